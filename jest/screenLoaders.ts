/* eslint-disable @typescript-eslint/no-require-imports -- Jest cannot run import(): the modules are required. */
// The screens' loaders under Jest: Jest cannot run `import()`, so each loader gives the module at
// once, and counts it as loaded (a lazy load, if asked for, is a thenable that settles at once).

type SyncThenable<T> = {
  status: 'fulfilled';
  value: T;
  then<R>(onFulfilled?: (value: T) => R): SyncThenable<R>;
  catch(): SyncThenable<T>;
};

function settled<T>(value: T): SyncThenable<T> {
  return {
    status: 'fulfilled',
    value,
    then: <R>(onFulfilled?: (value: T) => R) =>
      settled(onFulfilled ? onFulfilled(value) : (value as unknown as R)),
    catch() {
      return this;
    },
  };
}

const load = (path: string) =>
  Object.assign(() => settled(require(path)), { loaded: () => require(path) });

export const screenModules = {
  karnatakaDam: load('../src/page/karnatakaDam/KarnatakaDamPage'),
  news: load('../src/page/news/NewsPage'),
  rainFlow: load('../src/page/rainflow/RainFlowPage'),
  lastYear: load('../src/page/lastYear/LastYearDamData'),
  featured: load('../src/featuredScreens'),
};

export function preloadScreens(): void {}
