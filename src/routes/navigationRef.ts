import { createNavigationContainerRef } from '@react-navigation/native';

import type { Dams } from '../model/damData';
import type { VarnelNews } from '../model/newsData';

/** Route names: the frame's two named routes, and one per other screen. */
export const RouteName = {
  splash: '/',
  home: '/home',
  karnatakaDam: 'KarnatakaDamPage',
  news: 'NewsPage',
  rainFlow: 'RainFlowPage',
  lastYear: 'LastYearDamData',
  damDetails: 'DamDetailsPage',
  chart: 'ChartPage',
  history: 'HistoryPage',
  about: 'AboutPage',
  newsShare: 'NewsShraePage',
} as const;

/** Marks each opened screen, so that its closing value reaches whoever opened it. */
export interface OpenMarker {
  __openId?: number;
}

export type RootStackParamList = {
  '/': OpenMarker | undefined;
  '/home': OpenMarker | undefined;
  KarnatakaDamPage: OpenMarker | undefined;
  NewsPage: OpenMarker | undefined;
  RainFlowPage: OpenMarker | undefined;
  LastYearDamData: OpenMarker | undefined;
  DamDetailsPage: OpenMarker & { damData: Dams };
  ChartPage: OpenMarker & { damName: string };
  HistoryPage: OpenMarker & { damName: string };
  AboutPage: OpenMarker | undefined;
  NewsShraePage: OpenMarker & {
    news: VarnelNews;
    /** The item's number in the news list when it was opened: its address. */
    linkItem?: number;
  };
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The key of the screen on top, or null when no navigator is mounted. */
export function currentRouteKey(): string | null {
  if (!navigationRef.isReady()) return null;
  return navigationRef.getCurrentRoute()?.key ?? null;
}

/** Route names of the stack, bottom first (empty when no navigator is mounted). */
export function currentStack(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
