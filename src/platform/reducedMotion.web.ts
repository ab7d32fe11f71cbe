import { useSyncExternalStore } from 'react';
import type { ReducedMotionContract } from './reducedMotion.types';
import type { Satisfies } from './twin';

/** The browser's reduce-motion preference (`prefers-reduced-motion`), followed as it changes. */
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

function subscribe(listener: () => void): () => void {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

/** The preference now, for code outside a render (a Web Animation about to start). */
export function prefersReducedMotion(): boolean {
  return query?.matches ?? false;
}

/** Whether the user asked for less motion; the view re-renders when the preference changes. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}

export type Twin = Satisfies<ReducedMotionContract, typeof import('./reducedMotion.web')>;
