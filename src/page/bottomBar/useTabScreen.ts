import { useState } from 'react';

import { BottomBarController } from '../../logic/bottomBarController/BottomBarController';
import { BottomBarType } from '../../model/enums';
import { registry } from '../../platform/registry';
import { useSystemBack } from '../../routes/useSystemBack';

/**
 * What every feed screen of the bar does: ask its controller to refresh once, when the screen
 * is set up, and answer the system back by selecting home.
 */
export function useTabScreen(getData: () => void): void {
  // When the screen's state is set up, so that its first frame already shows the emptied list.
  useState(getData);

  useSystemBack(() => {
    // Selecting home replaces the whole stack, this screen included: nothing is left to pop.
    registry.find(BottomBarController).onSetIndex(BottomBarType.home);
    return true;
  });
}
