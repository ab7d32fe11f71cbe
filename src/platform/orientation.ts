import * as ScreenOrientation from 'expo-screen-orientation';

import { devLog } from './log';
import type { OrientationContract } from './orientation.types';
import type { Satisfies } from './twin';

/**
 * Allows only the portrait orientations (the web build has a twin that does nothing: browsers
 * reject the lock). A refusal is logged and the app starts anyway.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (error) {
    devLog(`Portrait lock refused: ${String(error)}`);
  }
}

export type Twin = Satisfies<OrientationContract, typeof import('./orientation')>;
