import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { createContext, useContext } from 'react';

import { workSansFamilies } from '../constants/themes';

/** The three bundled weights, keyed by the family names the text styles use. */
export const appFonts = {
  [workSansFamilies.regular]: WorkSans_400Regular,
  [workSansFamilies.semiBold]: WorkSans_600SemiBold,
  [workSansFamilies.bold]: WorkSans_700Bold,
};

/**
 * Whether the Work Sans files are ready. Until then texts use the system face with
 * their real weight, so the app renders at once instead of waiting for the fonts.
 */
export const FontsLoadedContext = createContext(true);

export function useFontsLoaded(): boolean {
  return useContext(FontsLoadedContext);
}
