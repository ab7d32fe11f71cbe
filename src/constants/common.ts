import type { ThemeProvider } from '../logic/themeProvider/ThemeProvider';

/**
 * What a lookup outside the view tree needs from the root view: the language holder
 * and the locale the app resolved from the device (English or Tamil).
 */
export interface ViewContext {
  themeProvider: ThemeProvider | null;
  /** Language code of the resolved locale, e.g. "en" or "ta". */
  localeLanguageCode: string;
}

/** The root view's latest context; null until the root view first renders. */
export let applicationcontext: ViewContext | null = null;

export function setApplicationContext(context: ViewContext | null): void {
  applicationcontext = context;
}

export function getApplicationContext(): ViewContext | null {
  return applicationcontext;
}
