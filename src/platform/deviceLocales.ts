import { getLocales } from 'expo-localization';

/** The device's preferred languages, most preferred first. */
export function deviceLocales(): readonly { languageCode?: string | null }[] {
  return getLocales();
}
