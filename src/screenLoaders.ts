import { logFailure } from './platform/log';

/** A module's load, shared by everyone who asks for it, and the module once it has come. */
export interface ModuleLoad<T> {
  (): Promise<T>;
  /** The module, once loaded: a screen shown again need not wait a turn for it. */
  loaded(): T | undefined;
}

/**
 * One load of a module, shared by everyone who asks for it. A load that failed (no network yet)
 * is forgotten, so the next ask tries again.
 */
function once<T>(load: () => Promise<T>): ModuleLoad<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  const get = () =>
    (loading ??= load().then(
      (module) => (value = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return Object.assign(get, { loaded: () => value });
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
  screenModules
    .featured()
    .then((module) => module.startLevelAlerts())
    .catch(logFailure('Starting the level alerts'));
}
