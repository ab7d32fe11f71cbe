import { LastYearDamApiProvider } from '../../api/damApi';
import { Helper, type TrendCode } from '../../constants/helper';
import { firstTwoReadings, type Dams } from '../../model/damData';
import { FeedListController } from '../feedListController/FeedListController';

/** Last year's readings. */
export class LastYearDamController extends FeedListController<Dams> {
  get damDataList(): Dams[] {
    return this.list;
  }

  set damDataList(list: Dams[]) {
    this.list = list;
  }

  protected fetchList(): Promise<Dams[]> {
    return LastYearDamApiProvider.getLastYearDamDetails();
  }

  onRefresh(): void {
    this.refreshList();
  }

  loadNewDamDataList(): Promise<void> {
    return this.loadList();
  }

  /** Trend of the inflow between the dam's first two readings. */
  isInflowChekDam(damName: string | null | undefined): TrendCode {
    const readings = firstTwoReadings(this.list, damName);
    return readings == null ? 0 : Helper.trendCode(readings[0].inFlow, readings[1].inFlow);
  }
}
