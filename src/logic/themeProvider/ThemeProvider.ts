import { createContext, useContext, useSyncExternalStore } from 'react';

import { SharedPreferencesKeys } from '../../constants/SharedPreferencesKeys';
import { LanguageType } from '../../model/enums';
import { Controller } from '../../platform/Controller';

/** The observable language holder the root view listens to; `update()` notifies its listeners. */
export class ThemeProvider extends Controller {
  constructor(public language: LanguageType = LanguageType.en) {
    super();
  }

  /** Takes the stored (or locale) language; notifies only when it differs. */
  async checkAndSetLanguage(): Promise<void> {
    const language = await new SharedPreferencesKeys().getLanguageType();
    if (language !== this.language) {
      this.language = language;
      this.update();
    }
  }

  /**
   * Stores the choice first, then sets it and notifies, even when unchanged. A failed
   * write rejects before anything changes.
   */
  async updateLanguage(language: LanguageType): Promise<void> {
    await new SharedPreferencesKeys().setLanguageType(language);
    this.language = language;
    this.update();
  }
}

export const ThemeProviderContext = createContext<ThemeProvider | null>(null);

/** The holder, subscribed: the calling view re-renders when it notifies. */
export function useThemeProvider(): ThemeProvider {
  const holder = useContext(ThemeProviderContext);
  if (!holder) throw new Error('ThemeProvider is not in the tree');
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder;
}

/** The holder without subscribing (reads that must not rebuild the caller). */
export function useThemeProviderUnsubscribed(): ThemeProvider | null {
  return useContext(ThemeProviderContext);
}
