import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBinding } from './AppBinding';
import { AppLocalizations } from './language/AppLocalizations';
// A device's background level check is defined as the JavaScript starts.
import './logic/levelAlerts/backgroundLevelTask';
import { DamsAdapter } from './model/damData';
import { linkAtStart } from './platform/appLinks';
import { boxStore } from './platform/boxStore';
import { setStartLink } from './routes/links/openLink';
import { devLog } from './platform/log';
import { inNextTask } from './platform/nextTask';
import { lockPortrait } from './platform/orientation';
import { safeAreaAtStart } from './platform/safeAreaStart';
import { startAppFonts } from './utils/fontLoading';
import type { setAllProviders as SetAllProviders } from './VarnelOrvalmereDamPage';

/**
 * Start-up: home's fonts asked for, box store ready, dam adapter registered, portrait asked for,
 * the catalogue read (it ships in the bundle, so the first frame's lookups find their texts),
 * controllers registered.
 */
export async function main(): Promise<ReactElement> {
  startAppFonts();
  await boxStore.init();
  boxStore.registerAdapter(new DamsAdapter());
  await lockPortrait();
  // A failed load leaves lookups to their marker text; the app runs on.
  await new AppLocalizations(null)
    .load()
    .catch((error: unknown) => devLog(`Catalogue could not be read: ${String(error)}`));
  new AppBinding().dependencies();
  // The address (or deep link, or notification) the app was opened with: the splash opens it.
  setStartLink(await linkAtStart().catch(() => null));
  // The views' modules are set up in a task of their own: with the rest of the start's modules
  // they made one long task of a slow phone. A require, not an import, for the same reason.
  await new Promise<void>((resolve) => inNextTask(resolve));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const views = require('./VarnelOrvalmereDamPage') as { setAllProviders: typeof SetAllProviders };
  return views.setAllProviders();
}

/**
 * The registered root component: draws nothing but the safe-area provider until start-up has
 * run. The provider starts with the page's insets, so the app is built with them in the slices
 * of its transition (without them it drew nothing until it had measured, and the app was then
 * built in one task); and it is there before the app, so its own measurement, which lays the
 * page out, finds an empty page.
 */
export function App() {
  const [safeArea] = useState(safeAreaAtStart);
  const [tree, setTree] = useState<ReactElement | null>(null);
  useEffect(() => {
    main().then(
      // Built in slices between which the browser may paint and handle input: the whole tree's
      // first build was one long task of a slow phone's start.
      (built) => startTransition(() => setTree(built)),
      (error: unknown) => devLog(`Start-up failed: ${String(error)}`),
    );
  }, []);
  return <SafeAreaProvider initialMetrics={safeArea}>{tree}</SafeAreaProvider>;
}
