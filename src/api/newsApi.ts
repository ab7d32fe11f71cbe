/*
 * Describes the news feed as data, where its list is found and how an item is read, and leaves the
 * request to requestFeed.
 */
import { VarnelNews } from '../model/newsData';
import { requestFeed, type Feed, type FeedResult } from './feedRequest';

export const newsFeed: Feed<VarnelNews> = {
  path: '/allapi/varnelnews.json',
  cacheKey: 'allapi/varnelnews.json',
  listKey: 'varnel_news',
  fromJson: VarnelNews.fromJson,
};

export class NewsApiProvider {
  /** The news items in document order; never fails. */
  static getDamData(): Promise<FeedResult<VarnelNews>> {
    return requestFeed(newsFeed);
  }
}
