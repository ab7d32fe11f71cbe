/*
 * Serves last year's dam readings as a list, with the shared list handling left to the base class.
 * What fetchList gets through the API provider is read back through damDataList, a plain view of
 * the inherited list, so both names share one array. The inflow trend is worked out from that same
 * list at each call.
 */
import { LastYearDamApiProvider, lastYearDamsFeed } from '../../api/damApi';
import type { FeedResult } from '../../api/feedRequest';
import { Helper, type TrendCode } from '../../constants/helper';
import { firstTwoReadings, type Dams } from '../../model/damData';
import { FeedListController } from '../feedListController/FeedListController';
import { FeedRefresh, type RefreshOptions } from '../feedListController/FeedRefresh';

/** Last year's readings. */
export class LastYearDamController extends FeedListController<Dams> {
  protected readonly refresh = new FeedRefresh(lastYearDamsFeed);

  get damDataList(): Dams[] {
    return this.list;
  }

  set damDataList(list: Dams[]) {
    this.list = list;
  }

  protected fetchList(): Promise<FeedResult<Dams>> {
    return LastYearDamApiProvider.getLastYearDamDetails();
  }

  onRefresh(options?: RefreshOptions): void {
    this.refreshList(options);
  }

  loadNewDamDataList(): Promise<void> {
    return this.loadList();
  }

  /** Trend of the inflow between the dam's first two readings. */
  isInflowChekDam(damName: string | null | undefined): TrendCode {
    const readings = firstTwoReadings(this.list, damName);
    // A null pair gives 0 without asking Helper.trendCode, so callers need no null check.
    return readings == null ? 0 : Helper.trendCode(readings[0].inFlow, readings[1].inFlow);
  }
}
