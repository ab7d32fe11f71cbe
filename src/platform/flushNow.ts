import type { FlushNowContract } from './flushNow.types';
import type { Satisfies } from './twin';

/** On a device an update from an animation's end is drawn in the next frame as it is. */
export function flushNow(update: () => void): void {
  update();
}

export type Twin = Satisfies<FlushNowContract, typeof import('./flushNow')>;
