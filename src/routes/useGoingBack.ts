import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/** The navigator's actions that take the top screen away by going back. */
const goingBack = new Set(['POP', 'GO_BACK', 'POP_TO', 'POP_TO_TOP']);

/**
 * Runs `onGoingBack` just before the calling screen leaves the stack by going back, whatever
 * asked for it: Android's back button, the browser's back action, the iOS edge swipe or the
 * stack's own swipe gesture, or a close in code. A stack replaced by a tab does not count.
 * When `onGoingBack` returns true it has sent the user elsewhere itself (a tab that replaces the
 * stack, say): the going back is then called off, so that the two do not both apply.
 */
export function useGoingBack(onGoingBack: () => boolean | void): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const latest = useRef(onGoingBack);
  useEffect(() => {
    latest.current = onGoingBack;
  });
  const routeKey = route?.key;
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (event.target !== undefined && event.target !== routeKey) return;
      if (!goingBack.has(event.data.action.type)) return;
      if (latest.current() === true) event.preventDefault();
    });
  }, [navigation, routeKey]);
}
