import { RainFlowApiProvdier } from '../../api/rainflowApi';
import type { RainFlowData } from '../../model/rainflowData';
import { FeedListController } from '../feedListController/FeedListController';

/** The district rainfall records. */
export class RainFlowController extends FeedListController<RainFlowData> {
  get rainFlowList(): RainFlowData[] {
    return this.list;
  }

  set rainFlowList(list: RainFlowData[]) {
    this.list = list;
  }

  protected fetchList(): Promise<RainFlowData[]> {
    return RainFlowApiProvdier.getRainFlowDataList();
  }

  onRefresh(): void {
    this.refreshList();
  }

  onLoadRainFlowDetails(): Promise<void> {
    return this.loadList();
  }
}
