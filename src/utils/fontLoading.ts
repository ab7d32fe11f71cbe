import { useFonts } from 'expo-font';

import { workSansFamilies } from '../constants/themes';
import { tamilFamilies } from './fonts';
import {
  NotoSansTamil_400Regular,
  NotoSansTamil_700Bold,
  WorkSans_400Regular,
  WorkSans_600SemiBold,
  WorkSans_700Bold,
} from './fontFiles';

/** The three bundled weights, keyed by the family names the text styles use. */
export const appFonts = {
  [workSansFamilies.regular]: WorkSans_400Regular,
  [workSansFamilies.semiBold]: WorkSans_600SemiBold,
  [workSansFamilies.bold]: WorkSans_700Bold,
};

/** Work Sans has no Tamil letters: Tamil text gets a face of its own. */
export const tamilFonts = {
  [tamilFamilies.regular]: NotoSansTamil_400Regular,
  [tamilFamilies.bold]: NotoSansTamil_700Bold,
};

/** Whether the Work Sans files are loaded (the app draws at once, in the system face until then). */
export function useAppFonts(): boolean {
  const [ready, error] = useFonts(appFonts);
  return ready && !error;
}

/** Nothing to start ahead: the native loader loads the three files at the root (useAppFonts). */
export function startAppFonts(): void {}
