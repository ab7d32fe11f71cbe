import { Dams } from '../model/damData';
import { requestFeed, type Feed, type FeedResult } from './feedRequest';

export const currentDamsFeed: Feed<Dams> = {
  path: '/allapi/dams.json',
  cacheKey: 'allapi/dams.json',
  listKey: 'dams',
  fromJson: Dams.fromJson,
};

export const karnatakaDamsFeed: Feed<Dams> = {
  path: '/karnataka/karnatakadams.json',
  cacheKey: 'karnataka/karnatakadams.json',
  listKey: 'dams',
  fromJson: Dams.fromJson,
};

export const lastYearDamsFeed: Feed<Dams> = {
  path: '/tn_dams/varnel/damslastyear.json',
  // Unlike the other feeds, this key keeps the path's leading "/": copies live under exactly it.
  cacheKey: '/tn_dams/varnel/damslastyear.json',
  listKey: 'dams',
  fromJson: Dams.fromJson,
};

export class DamDataApiProvider {
  /** The current readings of the featured dams; never fails. */
  static getDamDetails(): Promise<FeedResult<Dams>> {
    return requestFeed(currentDamsFeed);
  }

  /** The Karnataka dams; fails when offline and no usable copy is cached. */
  static getKarnatakaDamDetails(): Promise<FeedResult<Dams>> {
    return requestFeed(karnatakaDamsFeed, { failOfflineWithoutCopy: true });
  }
}

export class LastYearDamApiProvider {
  /** Last year's readings; never fails. */
  static getLastYearDamDetails(): Promise<FeedResult<Dams>> {
    return requestFeed(lastYearDamsFeed);
  }
}
