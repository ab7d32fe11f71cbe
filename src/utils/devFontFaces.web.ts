import { loadAsync } from 'expo-font';

import { workSansFamilies } from '../constants/themes';
import { tamilFamilies } from './fonts';

/**
 * The dev server serves the page template as it is, without the faces that the web export
 * declares (scripts/web-shell.mjs): the same WOFF2 files, declared here for it.
 */
export function declareDevFontFaces(): Promise<void> {
  return loadAsync({
    [workSansFamilies.regular]: require('../../assets/fonts/web/WorkSans_400Regular.woff2'),
    [workSansFamilies.semiBold]: require('../../assets/fonts/web/WorkSans_600SemiBold.woff2'),
    [workSansFamilies.bold]: require('../../assets/fonts/web/WorkSans_700Bold.woff2'),
    [tamilFamilies.regular]: require('../../assets/fonts/web/NotoSansTamil_400Regular.woff2'),
    [tamilFamilies.bold]: require('../../assets/fonts/web/NotoSansTamil_700Bold.woff2'),
  });
}
