// The app's links: one path per screen, both ways. Pure: what a path names is checked against the
// app's data where it is opened (links/openLink.ts).
import { isFeaturedDam } from '../../logic/damController/DamController';
import type { Dams } from '../../model/damData';
import type { VarnelNews } from '../../model/newsData';
import { RouteName } from '../navigationRef';

/** The screens a dam's details lead to, as the last segment of its path. */
export type DamPage = 'history' | 'chart' | 'about';

/** What a link opens. Dam names and item numbers are as the path gives them: not yet checked. */
export type LinkTarget =
  | { screen: 'home' }
  | { screen: 'dam'; dam: string; page?: DamPage }
  | { screen: 'karnataka'; dam?: string; page?: DamPage }
  | { screen: 'lastYear' }
  | { screen: 'news'; item?: number }
  | { screen: 'rainfall' };

/** The featured dams by their path segment, and back. */
const featuredBySegment: Readonly<Record<string, string>> = {
  varnel: 'varnel',
  orvalmere: 'orval_mere',
};
const segmentOfFeatured: Readonly<Record<string, string>> = {
  varnel: 'varnel',
  orval_mere: 'orvalmere',
};

/** A Karnataka dam's path segment: its name in lower case, words joined by "-". */
export function damSegment(damName: string): string {
  return damName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const segmentPattern = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const itemPattern = /^[1-9]\d{0,3}$/;
const damPages: readonly string[] = ['history', 'chart', 'about'];

function damPageOf(segment: string | undefined): DamPage | undefined | null {
  if (segment === undefined) return undefined;
  return damPages.includes(segment) ? (segment as DamPage) : null;
}

/**
 * What a path of the app opens (its query and fragment are not looked at); null for a path that
 * is none of the app's. "/" is home.
 */
export function linkTargetOfPath(path: string): LinkTarget | null {
  const pathname = path.split(/[?#]/)[0];
  let segments: string[];
  try {
    segments = pathname
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s).toLowerCase());
  } catch {
    return null;
  }
  const [first, second, third, ...rest] = segments;
  if (rest.length > 0) return null;
  switch (first) {
    case undefined:
      return { screen: 'home' };
    case 'dam': {
      if (second === undefined || !Object.hasOwn(featuredBySegment, second)) return null;
      const dam = featuredBySegment[second];
      const page = damPageOf(third);
      if (page === null) return null;
      return page ? { screen: 'dam', dam, page } : { screen: 'dam', dam };
    }
    case 'karnataka': {
      if (second === undefined) return { screen: 'karnataka' };
      const page = damPageOf(third);
      if (!segmentPattern.test(second) || page === null) return null;
      return page
        ? { screen: 'karnataka', dam: second, page }
        : { screen: 'karnataka', dam: second };
    }
    case 'last-year':
      return second === undefined ? { screen: 'lastYear' } : null;
    case 'news':
      if (second === undefined) return { screen: 'news' };
      return third === undefined && itemPattern.test(second)
        ? { screen: 'news', item: Number(second) }
        : null;
    case 'rainfall':
      return second === undefined ? { screen: 'rainfall' } : null;
    default:
      return null;
  }
}

/** The path of a link target. */
export function pathOfLinkTarget(target: LinkTarget): string {
  const tail = (page: DamPage | undefined) => (page ? `/${page}` : '');
  switch (target.screen) {
    case 'home':
      return '/';
    case 'dam':
      return `/dam/${segmentOfFeatured[target.dam] ?? damSegment(target.dam)}${tail(target.page)}`;
    case 'karnataka':
      return target.dam ? `/karnataka/${target.dam}${tail(target.page)}` : '/karnataka';
    case 'lastYear':
      return '/last-year';
    case 'news':
      return target.item ? `/news/${target.item}` : '/news';
    case 'rainfall':
      return '/rainfall';
  }
}

/** A route of the stack as the navigator holds it. */
export interface StackRoute {
  name: string;
  params?: object;
}

/** What a path needs that the routes do not hold: a news item's number in the list on show. */
export interface LinkLookups {
  /** 1 for the first item; undefined when the item is not in the list. */
  newsItemOf(news: VarnelNews): number | undefined;
}

function damTarget(damName: string | null | undefined, page?: DamPage): LinkTarget | null {
  if (!damName) return null;
  if (isFeaturedDam(damName))
    return page ? { screen: 'dam', dam: damName, page } : { screen: 'dam', dam: damName };
  const dam = damSegment(damName);
  if (dam === '') return null;
  return page ? { screen: 'karnataka', dam, page } : { screen: 'karnataka', dam };
}

/**
 * What the stack's top screen is a link to (the screens beneath it are what a link opens under
 * it); null for the splash, whose address stays as the page was opened with.
 */
export function linkTargetOfStack(
  routes: readonly StackRoute[],
  lookups: LinkLookups,
): LinkTarget | null {
  const top = routes[routes.length - 1];
  if (!top) return null;
  const params = (top.params ?? {}) as Record<string, unknown>;
  const below = routes.slice(0, -1).reverse();
  const detailsBelow = () =>
    (below.find((r) => r.name === RouteName.damDetails)?.params as { damData?: Dams } | undefined)
      ?.damData?.damName;
  switch (top.name) {
    case RouteName.home:
      return { screen: 'home' };
    case RouteName.karnatakaDam:
      return { screen: 'karnataka' };
    case RouteName.news:
      return { screen: 'news' };
    case RouteName.rainFlow:
      return { screen: 'rainfall' };
    case RouteName.lastYear:
      return { screen: 'lastYear' };
    case RouteName.damDetails:
      return damTarget((params.damData as Dams | undefined)?.damName) ?? { screen: 'home' };
    case RouteName.chart:
    case RouteName.history:
      return (
        damTarget(
          typeof params.damName === 'string' ? params.damName : undefined,
          top.name === RouteName.chart ? 'chart' : 'history',
        ) ?? { screen: 'home' }
      );
    case RouteName.about:
      return damTarget(detailsBelow(), 'about') ?? { screen: 'home' };
    case RouteName.newsShare: {
      const item =
        typeof params.linkItem === 'number'
          ? params.linkItem
          : params.news
            ? lookups.newsItemOf(params.news as VarnelNews)
            : undefined;
      return item ? { screen: 'news', item } : { screen: 'news' };
    }
    default:
      return null;
  }
}

/**
 * The app's path in a link: a web address's path, or what follows a deep link's scheme
 * ("varnelorvalmeredam://dam/varnel" is "/dam/varnel"); a bare path stays as it is.
 */
export function pathOfLink(link: string): string {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(link);
  if (!scheme) return link.startsWith('/') ? link : `/${link}`;
  if (/^https?$/i.test(scheme[1])) {
    try {
      const url = new URL(link);
      return url.pathname + url.search;
    } catch {
      return '/';
    }
  }
  return `/${link.slice(scheme[0].length).replace(/^\/+/, '')}`;
}

/** The path of a dam's details: a featured dam's, or a Karnataka dam's; home for no name. */
export function damLinkPath(damName: string | null | undefined): string {
  const target = damTarget(damName);
  return target ? pathOfLinkTarget(target) : '/';
}
