import { useEffect, useState } from 'react';

import { runWhenIdle } from './idle';

/**
 * False on the first build, true from the main thread's next idle moment on: for what the first
 * frame need not build, such as what only assistive technology reads.
 */
export function useShownWhenIdle(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => runWhenIdle([() => setShown(true)]), []);
  return shown;
}
