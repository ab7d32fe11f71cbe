import { workSansFamilies } from '../constants/themes';
import type { FontLoadingContract } from './fontLoading.types';
import type { Satisfies } from '../platform/twin';

/**
 * The web page declares the app's faces itself (scripts/web-shell.mjs writes them into
 * index.html), so the app's JS loads no font: the texts name their family and the browser draws
 * them as soon as the face has come.
 */
export function useAppFonts(): boolean {
  return true;
}

/**
 * Asks for the faces the home screen draws with, at the start of the app's run. Not earlier
 * from the page itself: on a slow link they would share it with the app's main script, which
 * the first screen waits on; from here they still come long before home's first text.
 */
export function startAppFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  if (__DEV__ && !document.getElementById('web-fonts')) {
    // The dev server's page declares no faces. Out of the export's bundle: the branch is
    // dropped before the bundler looks for imports.
    import('./devFontFaces.web').then((m) => m.declareDevFontFaces()).catch(() => undefined);
    return;
  }
  for (const family of Object.values(workSansFamilies)) {
    // A face that cannot come leaves its texts in the system face (font-display: swap).
    document.fonts.load(`16px "${family}"`).catch(() => undefined);
  }
}

export type Twin = Satisfies<FontLoadingContract, typeof import('./fontLoading.web')>;
