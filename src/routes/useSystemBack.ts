import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { registerSystemBackHandler } from './systemBack';

/**
 * Runs `onBack` when the user presses the system back button (Android) or the
 * browser's back action (web) while the calling screen is on top. Return true when
 * the screen handled it itself; false lets the navigator pop the screen.
 */
export function useSystemBack(onBack: () => boolean): void {
  const route = useContext(NavigationRouteContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const routeKey = route?.key ?? null;
  useEffect(() => registerSystemBackHandler(routeKey, () => latest.current()), [routeKey]);
}
