import { useLayoutEffect, useReducer, useSyncExternalStore, type EffectCallback } from 'react';

import type { Controller } from './Controller';
import { registry, type ControllerType } from './registry';

const noSubscription = () => () => {};
const noVersion = () => 0;

/**
 * How a view reaches a registered controller. Bound (the default), the view re-renders after
 * each of the controller's update signals; `{ bound: false }` only hands the instance over, for
 * views that call a controller without showing its data.
 */
export function useController<T extends Controller>(
  type: ControllerType<T>,
  { bound = true }: { bound?: boolean } = {},
): T {
  const controller = registry.find(type);
  useSyncExternalStore(
    bound ? controller.subscribe : noSubscription,
    bound ? controller.getVersion : noVersion,
    bound ? controller.getVersion : noVersion,
  );
  return controller;
}

/**
 * A view's set-up: runs once per mount, after the first render and before that frame is
 * painted. The view is then built again, still before the paint, so whatever the set-up changed
 * (a controller emptied without a signal, say) is on the first frame the user sees.
 */
export function useSetUp(setUp: EffectCallback): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    const cleanUp = setUp();
    rebuild();
    return cleanUp;
    // Once per mount, with the values of the first render, by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
