import { useEffect, useRef } from 'react';

import { BottomBarController } from '../../logic/bottomBarController/BottomBarController';
import { BottomBarType } from '../../model/enums';
import { registry } from '../../platform/registry';
import { useSystemBack } from '../../routes/useSystemBack';

/**
 * What every feed screen of the bar does: ask its controller to refresh once, when the screen
 * is set up, and answer the system back by selecting home.
 */
export function useTabScreen(getData: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    // Once per screen, also under StrictMode's second effect run.
    if (started.current) return;
    started.current = true;
    getData();
  }, [getData]);

  useSystemBack(() => {
    // Selecting home replaces the whole stack, this screen included: nothing is left to pop.
    registry.find(BottomBarController).onSetIndex(BottomBarType.home);
    return true;
  });
}
