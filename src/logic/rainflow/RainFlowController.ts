/*
 * Ties the rainfall feed to the shared list controller, which holds the list and runs the loads.
 */
import type { FeedResult } from '../../api/feedRequest';
import { RainFlowApiProvdier, rainFlowFeed } from '../../api/rainflowApi';
import type { RainFlowData } from '../../model/rainflowData';
import { FeedListController } from '../feedListController/FeedListController';
import { FeedRefresh, type RefreshOptions } from '../feedListController/FeedRefresh';

/** The district rainfall records. */
export class RainFlowController extends FeedListController<RainFlowData> {
  protected readonly refresh = new FeedRefresh(rainFlowFeed);

  get rainFlowList(): RainFlowData[] {
    return this.list;
  }

  set rainFlowList(list: RainFlowData[]) {
    this.list = list;
  }

  protected fetchList(): Promise<FeedResult<RainFlowData>> {
    return RainFlowApiProvdier.getRainFlowDataList();
  }

  /**
   * Unlike the news controller, this one leaves the whole refresh to the base class and keeps no
   * isLoading.
   */
  onRefresh(options?: RefreshOptions): void {
    this.refreshList(options);
  }

  /**
   * Loads without the refresh step and returns the promise, so a caller can wait for the end.
   */
  onLoadRainFlowDetails(): Promise<void> {
    return this.loadList();
  }
}
