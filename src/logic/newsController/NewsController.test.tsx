/*
 * Pins down when the news controller signals, compared with its isLoading flag and its list. The
 * tests call onRefresh, let the answer arrive by moving a fake clock, and compare what a
 * subscriber or a rendered view saw at each step. Every test must fill `bed` itself, because the
 * shared cleanup restores it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NewsApiProvider } from '../../api/newsApi';
import { setUpFeedTestBed, type FeedTestBed } from '../../../jest/feedTestBed';
import { VarnelNews } from '../../model/newsData';
import { useController } from '../../platform/useController';
import { NewsController } from './NewsController';

/**
 * The trailing space belongs to the date key: without it, this would be a different key.
 */
const items = [
  { news_description: 'Level rose', 'date_to_show ': '2024-07-01 18:05:00' },
  { news_description: 'Release reviewed', 'date_to_show ': '2024-07-01 09:00:00' },
];

let bed: FeedTestBed;
beforeEach(() => {
  // The fake server answers on the fake clock; promises still settle at once.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  bed.fake.restore();
  jest.useRealTimers();
});

/** Moves the clock on and lets the load whose answer is then due run to its end. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

test('the view that renders for the refresh already shows the loading state', async () => {
  const news = new NewsController();
  bed = await setUpFeedTestBed(news);
  bed.serve('/allapi/varnelnews.json', { body: { varnel_news: items }, delayMs: 10 });
  // The stale item makes the first render "idle 1", so the later 0 shows that the refresh emptied
  // the list.
  news.newsList = [new VarnelNews({ newsDescription: 'stale' })];
  const renders: string[] = [];
  function NewsView() {
    const c = useController(NewsController);
    const state = `${c.isLoading ? 'loading' : 'idle'} ${c.newsList.length}`;
    renders.push(state);
    return <Text>{state}</Text>;
  }
  render(<NewsView />);

  // The signal goes out while isLoading is still false, but `act` holds the render until onRefresh
  // has returned. The load has set the flag by then, so "idle 0" is never drawn.
  act(() => news.onRefresh());
  expect(screen.getByText('loading 0')).toBeTruthy();
  // The answer is due after 10 ms: at 9 ms the view must still be loading, and one more brings the
  // items.
  await settle(9);
  expect(screen.getByText('loading 0')).toBeTruthy();
  await settle(1);
  expect(screen.getByText('idle 2')).toBeTruthy();
  expect(renders).toEqual(['idle 1', 'loading 0', 'idle 2']);
  expect(news.newsList).toEqual(items.map((i) => VarnelNews.fromJson(i)));
});

test('the refresh signals before the load marks loading; the load signals once when done', async () => {
  bed = await setUpFeedTestBed();
  bed.serve('/allapi/varnelnews.json', { body: { varnel_news: items } });
  const news = new NewsController();
  const atUpdate: [boolean, number][] = [];
  // Takes the values at the moment of each signal. The change of isLoading to true sends none, so
  // no pair holds true.
  news.subscribe(() => atUpdate.push([news.isLoading, news.newsList.length]));
  news.onRefresh();
  expect(atUpdate).toEqual([[false, 0]]);
  expect(news.isLoading).toBe(true);
  await settle();
  expect(atUpdate).toEqual([
    [false, 0],
    [false, 2],
  ]);
});

test('a failing provider is swallowed and leaves isLoading true until the next refresh', async () => {
  bed = await setUpFeedTestBed();
  // The provider itself never fails; force it to, as a defence of the controller.
  const provider = jest.spyOn(NewsApiProvider, 'getDamData').mockRejectedValueOnce(new Error('x'));
  const news = new NewsController();
  let updates = 0;
  news.subscribe(() => (updates += 1));
  news.onRefresh();
  await settle();
  expect(provider).toHaveBeenCalledTimes(1);
  // The failure is signalled for the status line; the ring stays, as isLoading does.
  expect([news.isLoading, news.newsList, updates]).toEqual([true, [], 2]);
  // Puts the real provider back, so the next refresh gets its items from the bed.
  provider.mockRestore();

  bed.serve('/allapi/varnelnews.json', { body: { varnel_news: items } });
  news.onRefresh();
  expect(news.isLoading).toBe(true);
  await settle();
  // The second refresh and its finished load each signal once, which takes the count from 2 to 4.
  expect([news.isLoading, news.newsList.length, updates]).toEqual([false, 2, 4]);
});
