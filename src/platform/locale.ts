import { deviceLocales } from './deviceLocales';

/** The languages the app is built for, in the order they are declared. */
export const supportedLanguageCodes = ['en', 'ta'] as const;

/**
 * The app's locale from the device's preferred list: the first preferred language the
 * app supports, else English (the first supported one).
 */
export function resolveAppLanguageCode(
  locales: readonly { languageCode?: string | null }[] = safeLocales(),
): string {
  for (const locale of locales) {
    const code = locale.languageCode ?? '';
    if ((supportedLanguageCodes as readonly string[]).includes(code)) return code;
  }
  return supportedLanguageCodes[0];
}

function safeLocales(): readonly { languageCode?: string | null }[] {
  try {
    return deviceLocales();
  } catch {
    return [];
  }
}
