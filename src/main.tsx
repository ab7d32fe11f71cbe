import { startTransition, useEffect, useState, type ReactElement } from 'react';

import { AppBinding } from './AppBinding';
import { AppLocalizations } from './language/AppLocalizations';
// A device's background level check is defined as the JavaScript starts.
import './logic/levelAlerts/backgroundLevelTask';
import { DamsAdapter } from './model/damData';
import { linkAtStart } from './platform/appLinks';
import { boxStore } from './platform/boxStore';
import { setStartLink } from './routes/links/openLink';
import { devLog } from './platform/log';
import { lockPortrait } from './platform/orientation';
import { startAppFonts } from './utils/fontLoading';
import { setAllProviders } from './VarnelOrvalmereDamPage';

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
  return setAllProviders();
}

/** The registered root component: draws nothing until start-up has run. */
export function App() {
  const [tree, setTree] = useState<ReactElement | null>(null);
  useEffect(() => {
    main().then(
      // Built in slices between which the browser may paint and handle input: the whole tree's
      // first build was one long task of a slow phone's start.
      (built) => startTransition(() => setTree(built)),
      (error: unknown) => devLog(`Start-up failed: ${String(error)}`),
    );
  }, []);
  return tree;
}
