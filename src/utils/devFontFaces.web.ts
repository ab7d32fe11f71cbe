import { loadAsync } from 'expo-font';

/**
 * The dev server serves the page template as it is, without the faces that the web export
 * declares (scripts/web-shell.mjs): the same WOFF2 files, declared here for it.
 */
export function declareDevFontFaces(): Promise<void> {
  return loadAsync({
    WorkSans_400Regular: require('../../assets/fonts/web/WorkSans_400Regular.woff2'),
    WorkSans_600SemiBold: require('../../assets/fonts/web/WorkSans_600SemiBold.woff2'),
    WorkSans_700Bold: require('../../assets/fonts/web/WorkSans_700Bold.woff2'),
    NotoSansTamil_400Regular: require('../../assets/fonts/web/NotoSansTamil_400Regular.woff2'),
    NotoSansTamil_700Bold: require('../../assets/fonts/web/NotoSansTamil_700Bold.woff2'),
  });
}
