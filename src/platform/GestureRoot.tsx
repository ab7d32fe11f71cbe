import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootContract } from './GestureRoot.types';
import type { Satisfies } from './twin';

/**
 * The root that the navigator's swipe gestures need on a device. Clipped: a screen sliding in
 * from the right must not widen the page (mobile browsers would zoom out to fit it).
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1, overflow: 'hidden' }}>
      {children}
    </GestureHandlerRootView>
  );
}

export type Twin = Satisfies<GestureRootContract, typeof import('./GestureRoot')>;
