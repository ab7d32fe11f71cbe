// The moment the first screen stands complete (home with its readings fully shown, or empty once
// its load has ended). Work that the first screen does not need waits for it: on a slow first
// visit it would otherwise compete with that screen's own files and data for the link.

const waiting: (() => void)[] = [];
let shown = false;

/** Runs `work` once the first screen is shown (at once if it already is). */
export function afterFirstScreen(work: () => void): void {
  if (shown) work();
  else waiting.push(work);
}

/** Called by the home screen once it stands complete; later calls do nothing. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const work of waiting.splice(0)) work();
  // The page's own script waits for it before it installs the offline copy of the app.
  if (typeof window !== 'undefined' && typeof window.dispatchEvent === 'function') {
    window.dispatchEvent(new Event('app:first-screen-shown'));
  }
}
