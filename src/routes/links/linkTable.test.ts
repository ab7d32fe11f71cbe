/*
 * Checks that paths, link targets and navigator stacks translate into one another consistently.
 * Every row of the table is tested three ways: path to target, target back to the same path, and
 * stack to target. The cases after it cover loosely written or refused paths, a news item missing
 * from the list, the splash, and taking the path out of a whole link. No navigator or registry is
 * set up, because the news list is reached only through the lookups passed in.
 */
import { Dams } from '../../model/damData';
import { VarnelNews } from '../../model/newsData';
import { RouteName } from '../navigationRef';
import {
  linkTargetOfPath,
  linkTargetOfStack,
  pathOfLink,
  pathOfLinkTarget,
  type LinkTarget,
  type StackRoute,
} from './linkTable';

const varnel = new Dams({ damName: 'varnel', currentFeet: '96.450' });
/**
 * The spaces matter: damSegment has to turn this name into "krishna-raja-sagara", the form that
 * the path and the target carry.
 */
const kabini = new Dams({ damName: 'krishna raja sagara' });
const news = [
  new VarnelNews({ newsDescription: 'one' }),
  new VarnelNews({ newsDescription: 'two' }),
];
const lookups = {
  // Matches by identity, so a stack must hold the very object from the list. The table's news
  // route has no linkItem, so its number comes from here: index 1 gives item 2.
  newsItemOf: (item: VarnelNews) => {
    const index = news.indexOf(item);
    return index < 0 ? undefined : index + 1;
  },
};

const home: StackRoute = { name: RouteName.home };
/**
 * An about route carries no dam name, so its rows need this route beneath it; history and chart
 * routes name their dam themselves.
 */
const details = (damData: Dams): StackRoute => ({
  name: RouteName.damDetails,
  params: { damData },
});

// Every screen's path, the target it opens and a stack that shows it.
const table: [string, LinkTarget, StackRoute[]][] = [
  ['/', { screen: 'home' }, [home]],
  ['/dam/varnel', { screen: 'dam', dam: 'varnel' }, [home, details(varnel)]],
  [
    '/dam/varnel/history',
    { screen: 'dam', dam: 'varnel', page: 'history' },
    [home, details(varnel), { name: RouteName.history, params: { damName: 'varnel' } }],
  ],
  [
    '/dam/orvalmere/chart',
    { screen: 'dam', dam: 'orval_mere', page: 'chart' },
    [home, { name: RouteName.chart, params: { damName: 'orval_mere' } }],
  ],
  [
    '/dam/varnel/about',
    { screen: 'dam', dam: 'varnel', page: 'about' },
    [home, details(varnel), { name: RouteName.about }],
  ],
  ['/karnataka', { screen: 'karnataka' }, [{ name: RouteName.karnatakaDam }]],
  [
    '/karnataka/krishna-raja-sagara',
    { screen: 'karnataka', dam: 'krishna-raja-sagara' },
    [{ name: RouteName.karnatakaDam }, details(kabini)],
  ],
  [
    '/karnataka/krishna-raja-sagara/about',
    { screen: 'karnataka', dam: 'krishna-raja-sagara', page: 'about' },
    [{ name: RouteName.karnatakaDam }, details(kabini), { name: RouteName.about }],
  ],
  ['/last-year', { screen: 'lastYear' }, [home, { name: RouteName.lastYear }]],
  ['/news', { screen: 'news' }, [{ name: RouteName.news }]],
  [
    '/news/2',
    { screen: 'news', item: 2 },
    [{ name: RouteName.news }, { name: RouteName.newsShare, params: { news: news[1] } }],
  ],
  ['/rainfall', { screen: 'rainfall' }, [{ name: RouteName.rainFlow }]],
];

describe.each(table)('%s', (path, target, stack) => {
  test('opens its target', () => expect(linkTargetOfPath(path)).toEqual(target));
  test('is the path of its target', () => expect(pathOfLinkTarget(target)).toBe(path));
  test('is the address of a stack that shows it', () => {
    expect(linkTargetOfStack(stack, lookups)).toEqual(target);
  });
});

// Reading is looser than writing: capitals, a trailing slash and a query are accepted.
// "constructor" is refused because only the table's own keys count, "krishna%20raja" because its
// decoded space breaks the segment pattern, and "%E0%A4%A" because decoding throws. Item numbers
// run from 1 to 9999.
test.each([
  ['/dam/varnel/', { screen: 'dam', dam: 'varnel' }],
  ['/DAM/Varnel', { screen: 'dam', dam: 'varnel' }],
  ['/news/3?utm=x#top', { screen: 'news', item: 3 }],
  ['/karnataka/krishna%20raja', null],
  ['/dam/kabini', null],
  ['/dam/constructor', null],
  ['/dam', null],
  ['/dam/varnel/settings', null],
  ['/dam/varnel/chart/extra', null],
  ['/news/0', null],
  ['/news/-1', null],
  ['/news/1e3', null],
  ['/news/99999', null],
  ['/karnataka/../../etc', null],
  ['/karnataka/%E0%A4%A', null],
  ['/last-year/2', null],
  ['/index.html', null],
])('"%s" is read as %j', (path, target) => {
  expect(linkTargetOfPath(path)).toEqual(target);
});

test('a news item no longer in the list on show is the news list', () => {
  const stack = [
    { name: RouteName.news },
    { name: RouteName.newsShare, params: { news: new VarnelNews({}) } },
  ];
  expect(linkTargetOfStack(stack, lookups)).toEqual({ screen: 'news' });
});

// The splash route's name is "/", the same text as home's path, yet it must give null and not the
// home target.
test('the splash keeps the address the page was opened with', () => {
  expect(linkTargetOfStack([{ name: RouteName.splash }], lookups)).toBeNull();
});

// A deep link has no host to drop: everything after the scheme is path, and extra leading slashes
// shrink to one.
test.each([
  ['varnelorvalmeredam://dam/varnel', '/dam/varnel'],
  ['varnelorvalmeredam:///dam/varnel/chart', '/dam/varnel/chart'],
  ['https://dams.example.org/news/2?x=1', '/news/2?x=1'],
  ['/last-year', '/last-year'],
  ['rainfall', '/rainfall'],
])('the path of the link %s is %s', (link, path) => {
  expect(pathOfLink(link)).toBe(path);
});
