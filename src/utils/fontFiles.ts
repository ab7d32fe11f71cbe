// The font files of the native builds, the full TTFs of the packages, keyed by family: only the
// native twins load them (the web page declares its own faces, scripts/web-shell.mjs).
import { NotoSansTamil_400Regular } from '@expo-google-fonts/noto-sans-tamil/400Regular';
import { NotoSansTamil_700Bold } from '@expo-google-fonts/noto-sans-tamil/700Bold';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';

import { workSansFamilies } from '../constants/themes';
import { tamilFamilies } from './fonts';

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
