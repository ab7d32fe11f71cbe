/** A module's load, shared by everyone who asks for it, and the module once it has come. */
export interface ModuleLoad<T> {
  (): Promise<T>;
  /** The module, once loaded: a screen shown again need not wait a turn for it. */
  loaded(): T | undefined;
}

/**
 * One load of a module (an `import()`, which the web build splits off), shared by everyone who
 * asks for it. A load that failed (no network yet) is forgotten, so the next ask tries again.
 */
export function moduleLoad<T>(load: () => Promise<T>): ModuleLoad<T> {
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
