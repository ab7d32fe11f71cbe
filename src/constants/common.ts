import type { LanguageType } from '../model/enums';

/**
 * What a lookup outside the view tree needs from the root view: the language holder
 * and the locale the app resolved from the device (English or Tamil).
 */
export interface ViewContext {
  /** The language holder; only its current language is read here. */
  themeProvider: { readonly language: LanguageType } | null;
  /** Language code of the resolved locale, e.g. "en" or "ta". */
  localeLanguageCode: string;
}

/** The root view's latest context; null until the root view has first been laid out. */
export let applicationcontext: ViewContext | null = null;

export function setApplicationContext(context: ViewContext | null): void {
  applicationcontext = context;
}
