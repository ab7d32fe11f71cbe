import { moduleLoad } from '../platform/moduleLoad';

export type DateLibrary = typeof import('./dateLibrary');

/** The date library's chunk, loaded once. */
export const dateLibrary = moduleLoad(() => import('./dateLibrary'));

/**
 * The loaded date library. The chunks that use it (the status line's words, the details
 * screens) are loaded together with it, so their code finds it here.
 */
export function dates(): DateLibrary {
  const library = dateLibrary.loaded();
  if (!library) throw new Error('The date library is used before it is loaded');
  return library;
}

/** A chunk's module, loaded with the date library its code uses. */
export function withDateLibrary<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), dateLibrary()]).then(([module]) => module);
}
