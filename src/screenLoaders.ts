import { logFailure } from './platform/log';

/**
 * One load of a module, shared by everyone who asks for it. A load that failed (no network yet)
 * is forgotten, so the next ask tries again.
 */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/**
 * The screens that the app's first frames do not need, in chunks of their own (the web build
 * splits on `import()`): each feed tab, and the screens pushed over home and news together.
 * Splash, home and the bar come with the app.
 */
export const screenModules = {
  karnatakaDam: once(() => import('./page/karnatakaDam/KarnatakaDamPage')),
  news: once(() => import('./page/news/NewsPage')),
  rainFlow: once(() => import('./page/rainflow/RainFlowPage')),
  lastYear: once(() => import('./page/lastYear/LastYearDamData')),
  featured: once(() => import('./featuredScreens')),
};

/** Starts loading every screen, so that a tap never waits for one. */
export function preloadScreens(): void {
  for (const load of Object.values(screenModules)) {
    load().catch(logFailure('Loading a screen'));
  }
}
