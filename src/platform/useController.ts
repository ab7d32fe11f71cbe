import { useSyncExternalStore } from 'react';

import type { Controller } from './Controller';
import { registry, type ControllerType } from './registry';

/** Binds the calling view to a registered controller's update signal. */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const controller = registry.find(type);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
