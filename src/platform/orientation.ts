import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { devLog } from './log';

/**
 * Allows only the portrait orientations. Browsers reject the lock, so the web build
 * skips it; a refusal elsewhere is logged and the app starts anyway.
 */
export async function lockPortrait(): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (error) {
    devLog(`Portrait lock refused: ${String(error)}`);
  }
}
