import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { AppBinding } from './AppBinding';
import { DamsAdapter } from './model/damData';
import { boxStore } from './platform/boxStore';
import { devLog } from './platform/log';
import { setAllProviders } from './VarnelOrvalmereDamPage';

/** Portrait only. Browsers refuse orientation locks, so the web build skips it. */
async function allowPortraitOnly(): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    // PORTRAIT allows both portrait-up and portrait-down.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (error) {
    // A refused lock must not keep the app from starting.
    devLog(`Orientation lock refused: ${String(error)}`);
  }
}

/** Start-up: box store ready, dam adapter registered, portrait asked for, controllers registered. */
export async function main(): Promise<ReactElement> {
  await boxStore.init();
  boxStore.registerAdapter(new DamsAdapter());
  await allowPortraitOnly();
  new AppBinding().dependencies();
  return setAllProviders();
}

/** The registered root component: draws nothing until start-up has run. */
export function App() {
  const [tree, setTree] = useState<ReactElement | null>(null);
  useEffect(() => {
    main().then(setTree, (error: unknown) => devLog(`Start-up failed: ${String(error)}`));
  }, []);
  return tree;
}
