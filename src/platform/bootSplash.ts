// A device shows its own launch screen before the app; there is no boot splash to take over.

import type { BootSplashContract } from './bootSplash.types';
import type { Satisfies } from './twin';

/** When the boot splash's first frame was drawn (performance.now()), if there is one. */
export function bootSplashShownAt(): number | undefined {
  return undefined;
}

/** Takes the boot splash away once the app's own splash is on screen. */
export function removeBootSplash(): void {}

export type Twin = Satisfies<BootSplashContract, typeof import('./bootSplash')>;
