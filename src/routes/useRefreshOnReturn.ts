import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { onReturn } from './returnWatch';

/**
 * Refreshes the calling screen once when the person comes back to the app after a long time
 * away or the network comes back, if it is the screen on top; screens beneath wait their turn.
 */
export function useRefreshOnReturn(refresh: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(
    () =>
      onReturn(() => {
        if (navigation?.isFocused() ?? true) latest.current();
      }),
    [navigation],
  );
}
