import type { Satisfies } from './twin';
import type { NextTaskContract } from './nextTask.types';

/** On a device the app is registered as its bundle runs: the native side asks for it right after. */
export function inNextTask(run: () => void): void {
  run();
}

export type Twin = Satisfies<NextTaskContract, typeof import('./nextTask')>;
