import type { Metrics } from 'react-native-safe-area-context';

/** What both twins of the start's safe-area metrics offer (safeAreaStart.ts, safeAreaStart.web.ts). */
export interface SafeAreaStartContract {
  safeAreaAtStart: () => Metrics | null;
}
