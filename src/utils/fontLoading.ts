import { useFonts } from 'expo-font';

import { appFonts } from './fontFiles';
import type { FontLoadingContract } from './fontLoading.types';
import type { Satisfies } from '../platform/twin';

/** Whether the Work Sans files are loaded (the app draws at once, in the system face until then). */
export function useAppFonts(): boolean {
  const [ready, error] = useFonts(appFonts);
  return ready && !error;
}

/** Nothing to start ahead: the native loader loads the three files at the root (useAppFonts). */
export function startAppFonts(): void {}

export type Twin = Satisfies<FontLoadingContract, typeof import('./fontLoading')>;
