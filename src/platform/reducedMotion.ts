import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion as useReducedMotionAtStart } from 'react-native-reanimated';
import type { ReducedMotionContract } from './reducedMotion.types';
import type { Satisfies } from './twin';

/**
 * The system's reduce-motion setting on a device. Reanimated knows it from the start (its own
 * animations honour it by default); AccessibilityInfo tells when the user changes it later.
 */
let current: boolean | undefined;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === current) return;
  current = value;
  for (const listener of [...listeners]) listener();
}

let watching = false;
function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  // The first answer is the setting Reanimated read at the start, unless it changed since; it
  // needs no new render of its own.
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => (current === undefined ? (current = value) : set(value)),
    () => undefined,
  );
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

/** Whether the user asked for less motion; the view re-renders when the setting changes. */
export function usePrefersReducedMotion(): boolean {
  const atStart = useReducedMotionAtStart();
  return useSyncExternalStore(subscribe, snapshot, snapshot) ?? atStart;
}

/** The setting as last known, for code outside a render. */
export function prefersReducedMotion(): boolean {
  watch();
  return current ?? false;
}

export type Twin = Satisfies<ReducedMotionContract, typeof import('./reducedMotion')>;
