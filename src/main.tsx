import { useEffect, useState, type ReactElement } from 'react';

import { AppBinding } from './AppBinding';
import { DamsAdapter } from './model/damData';
import { boxStore } from './platform/boxStore';
import { devLog } from './platform/log';
import { lockPortrait } from './routes/orientation';
import { setAllProviders } from './VarnelOrvalmereDamPage';

/** Start-up: box store ready, dam adapter registered, portrait asked for, controllers registered. */
export async function main(): Promise<ReactElement> {
  await boxStore.init();
  boxStore.registerAdapter(new DamsAdapter());
  await lockPortrait();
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
