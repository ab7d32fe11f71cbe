import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NewsApiProvider } from '../../api/newsApi';
import { flushAsync, setUpFeedTestBed, type FeedTestBed } from '../../../jest/feedTestBed';
import { VarnelNews } from '../../model/newsData';
import { useController } from '../../platform/useController';
import { NewsController } from './NewsController';

const items = [
  { news_description: 'Level rose', 'date_to_show ': '2024-07-01 18:05:00' },
  { news_description: 'Release reviewed', 'date_to_show ': '2024-07-01 09:00:00' },
];

let bed: FeedTestBed;
afterEach(() => bed.fake.restore());

test('the view that renders for the refresh already shows the loading state', async () => {
  const news = new NewsController();
  bed = await setUpFeedTestBed(news);
  bed.serve('/allapi/varnelnews.json', { body: { varnel_news: items }, delayMs: 10 });
  news.newsList = [new VarnelNews({ newsDescription: 'stale' })];
  const renders: string[] = [];
  function NewsView() {
    const c = useController(NewsController);
    const state = `${c.isLoading ? 'loading' : 'idle'} ${c.newsList.length}`;
    renders.push(state);
    return <Text>{state}</Text>;
  }
  render(<NewsView />);

  act(() => news.onRefresh());
  expect(screen.getByText('loading 0')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('idle 2')).toBeTruthy());
  expect(renders).toEqual(['idle 1', 'loading 0', 'idle 2']);
  expect(news.newsList).toEqual(items.map((i) => VarnelNews.fromJson(i)));
});

test('the refresh signals before the load marks loading; the load signals once when done', async () => {
  bed = await setUpFeedTestBed();
  bed.serve('/allapi/varnelnews.json', { body: { varnel_news: items } });
  const news = new NewsController();
  const atUpdate: [boolean, number][] = [];
  news.subscribe(() => atUpdate.push([news.isLoading, news.newsList.length]));
  news.onRefresh();
  expect(atUpdate).toEqual([[false, 0]]);
  expect(news.isLoading).toBe(true);
  await waitFor(() => expect(atUpdate).toHaveLength(2));
  expect(atUpdate[1]).toEqual([false, 2]);
});

test('a failing provider is swallowed and leaves isLoading true until the next refresh', async () => {
  bed = await setUpFeedTestBed();
  // The provider itself never fails; force it to, as a defence of the controller.
  const provider = jest.spyOn(NewsApiProvider, 'getDamData').mockRejectedValueOnce(new Error('x'));
  const news = new NewsController();
  let updates = 0;
  news.subscribe(() => (updates += 1));
  news.onRefresh();
  await flushAsync();
  expect(provider).toHaveBeenCalledTimes(1);
  // The failure is signalled for the status line; the ring stays, as isLoading does.
  expect([news.isLoading, news.newsList, updates]).toEqual([true, [], 2]);
  provider.mockRestore();

  bed.serve('/allapi/varnelnews.json', { body: { varnel_news: items } });
  news.onRefresh();
  await waitFor(() => expect(news.isLoading).toBe(false));
  expect(news.newsList).toHaveLength(2);
});
