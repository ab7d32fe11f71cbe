/*
 * Pairs the rainfall feed's description with a provider that passes it to requestFeed.
 */
import { RainFlowData } from '../model/rainflowData';
import { requestFeed, type Feed, type FeedResult } from './feedRequest';

/**
 * fromJson is handed over detached from its class, so it must not rely on `this` being
 * RainFlowData.
 */
export const rainFlowFeed: Feed<RainFlowData> = {
  path: '/tn_dams/automate/tnrain/tnrain.json',
  cacheKey: 'tn_dams/automate/tnrain/tnrain.json',
  listKey: 'rainfall',
  fromJson: RainFlowData.fromJson,
};

export class RainFlowApiProvdier {
  /** The district rainfall records in document order; never fails. */
  static getRainFlowDataList(): Promise<FeedResult<RainFlowData>> {
    return requestFeed(rainFlowFeed);
  }
}
