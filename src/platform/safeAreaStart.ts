import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import type { SafeAreaStartContract } from './safeAreaStart.types';
import type { Satisfies } from './twin';

/** The window's insets as the native side gave them at launch. */
export function safeAreaAtStart(): Metrics | null {
  return initialWindowMetrics;
}

export type Twin = Satisfies<SafeAreaStartContract, typeof import('./safeAreaStart')>;
