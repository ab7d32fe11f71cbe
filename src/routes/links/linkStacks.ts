// What a link opens, looked up in the feeds' data: loaded only when the app is opened with a link,
// or one reaches it (routes/links/openLink.ts).
import { currentDamsFeed, DamDataApiProvider, karnatakaDamsFeed } from '../../api/damApi';
import { storedCopy, type Feed, type FeedResult } from '../../api/feedRequest';
import { newsFeed, NewsApiProvider } from '../../api/newsApi';
import { DamController } from '../../logic/damController/DamController';
import { KarnatakaDamController } from '../../logic/karnatakaDam/KarnatakaDamController';
import { NewsController } from '../../logic/newsController/NewsController';
import type { Dams } from '../../model/damData';
import { BottomBarType } from '../../model/enums';
import { registry } from '../../platform/registry';
import { RouteName, type RootStackParamList } from '../navigationRef';
import {
  damSegment,
  linkTargetOfPath,
  pathOfLink,
  type DamPage,
  type LinkTarget,
} from './linkTable';

type Route = { name: keyof RootStackParamList; params?: object };

/** The screens a link opens, bottom first, and the tab the bar shows selected with them. */
export interface LinkStack {
  tab: BottomBarType;
  routes: Route[];
}

const homeRoute: Route = { name: RouteName.home };
export const homeStack: LinkStack = { tab: BottomBarType.home, routes: [homeRoute] };

/** The records on hand: the controller's list, else the stored copy, else the feed itself. */
async function recordsOf<T>(
  inMemory: () => readonly T[],
  feed: Feed<T>,
  request: () => Promise<FeedResult<T>>,
): Promise<readonly T[]> {
  let list: readonly T[] = [];
  try {
    list = inMemory();
  } catch {
    // The controller is not registered (a view on its own).
  }
  if (list.length > 0) return list;
  const copy = storedCopy(feed);
  if (copy && copy.list.length > 0) return copy.list;
  return (await request().catch(() => null))?.list ?? [];
}

function pageRoutes(page: DamPage | undefined, damName: string): Route[] {
  switch (page) {
    case 'history':
      return [{ name: RouteName.history, params: { damName } }];
    case 'chart':
      return [{ name: RouteName.chart, params: { damName } }];
    case 'about':
      return [{ name: RouteName.about }];
    default:
      return [];
  }
}

const details = (damData: Dams): Route => ({ name: RouteName.damDetails, params: { damData } });

/**
 * The stack a link opens, with home (or the tab it belongs to) beneath it; null when what it
 * names is not there: a dam without readings, a news item past the end of the list.
 */
export async function stackOfTarget(target: LinkTarget): Promise<LinkStack | null> {
  switch (target.screen) {
    case 'home':
      return homeStack;
    case 'dam': {
      const readings = await recordsOf(
        () => registry.find(DamController).damDataList,
        currentDamsFeed,
        () => DamDataApiProvider.getDamDetails(),
      );
      // A dam's latest reading comes first in the feed, as home's cards take it.
      const record = readings.find((r) => r.damName === target.dam);
      if (!record) return null;
      return {
        tab: BottomBarType.home,
        routes: [homeRoute, details(record), ...pageRoutes(target.page, target.dam)],
      };
    }
    case 'karnataka': {
      const karnataka: Route = { name: RouteName.karnatakaDam };
      if (!target.dam) return { tab: BottomBarType.dam, routes: [karnataka] };
      const readings = await recordsOf(
        () => registry.find(KarnatakaDamController).damDataList,
        karnatakaDamsFeed,
        () => DamDataApiProvider.getKarnatakaDamDetails(),
      );
      const record = readings.find((r) => damSegment(r.damName ?? '') === target.dam);
      if (!record?.damName) return null;
      return {
        tab: BottomBarType.dam,
        routes: [karnataka, details(record), ...pageRoutes(target.page, record.damName)],
      };
    }
    case 'lastYear':
      return { tab: BottomBarType.calendar, routes: [homeRoute, { name: RouteName.lastYear }] };
    case 'news': {
      const news: Route = { name: RouteName.news };
      if (!target.item) return { tab: BottomBarType.news, routes: [news] };
      const items = await recordsOf(
        () => registry.find(NewsController).newsList,
        newsFeed,
        () => NewsApiProvider.getDamData(),
      );
      const item = items[target.item - 1];
      if (!item) return null;
      return {
        tab: BottomBarType.news,
        routes: [
          news,
          { name: RouteName.newsShare, params: { news: item, linkItem: target.item } },
        ],
      };
    }
    case 'rainfall':
      return { tab: BottomBarType.rainFlow, routes: [{ name: RouteName.rainFlow }] };
  }
}

/** What a link (a path, a web address or a deep link) opens; an unknown one opens home. */
export async function stackOfLink(link: string): Promise<LinkStack> {
  const target = linkTargetOfPath(pathOfLink(link));
  if (!target) return homeStack;
  return (await stackOfTarget(target).catch(() => null)) ?? homeStack;
}
