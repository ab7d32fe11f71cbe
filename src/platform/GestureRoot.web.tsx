import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { GestureRootContract } from './GestureRoot.types';
import type { Satisfies } from './twin';

/**
 * The web build's stack has no swipe gestures, so it needs no gesture handler root: a plain view
 * keeps that library (about 200 KB) out of the page.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1, overflow: 'hidden' }}>{children}</View>;
}

export type Twin = Satisfies<GestureRootContract, typeof import('./GestureRoot.web')>;
