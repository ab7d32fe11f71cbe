/** What both twins of the boot splash offer (bootSplash.ts, bootSplash.web.ts). */
export interface BootSplashContract {
  bootSplashShownAt: () => number | undefined;
  removeBootSplash: () => void;
}
