// The web page draws the splash screen from its first bytes (public/index.html), before the
// bundle has arrived; the app's splash screen takes over from it.

import type { BootSplashContract } from './bootSplash.types';
import type { Satisfies } from './twin';

declare global {
  interface Window {
    /** Set by the page's inline script in the boot splash's first frame. */
    __bootSplashShownAt?: number;
  }
}

/** When the boot splash's first frame was drawn (performance.now()), if it has been. */
export function bootSplashShownAt(): number | undefined {
  return typeof window === 'undefined' ? undefined : window.__bootSplashShownAt;
}

/** Takes the boot splash away once the app's own splash is on screen. */
export function removeBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('boot-splash')?.remove();
}

export type Twin = Satisfies<BootSplashContract, typeof import('./bootSplash.web')>;
