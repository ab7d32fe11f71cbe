/*
 * Hands on expo-localization's list in its own order, which matters because resolveAppLanguageCode
 * takes the first supported code.
 */
import { getLocales } from 'expo-localization';
import type { DeviceLocalesContract } from './deviceLocales.types';
import type { Satisfies } from './twin';

/** The device's preferred languages, most preferred first. */
export function deviceLocales(): readonly { languageCode?: string | null }[] {
  return getLocales();
}

export type Twin = Satisfies<DeviceLocalesContract, typeof import('./deviceLocales')>;
