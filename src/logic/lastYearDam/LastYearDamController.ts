import { LastYearDamApiProvider } from '../../api/damApi';
import { Helper, type TrendCode } from '../../constants/helper';
import type { Dams } from '../../model/damData';
import { Controller } from '../../platform/Controller';

/** Last year's readings. */
export class LastYearDamController extends Controller {
  damDataList: Dams[] = [];

  _stateChange(): void {
    this.update();
  }

  onRefresh(): void {
    this.damDataList = [];
    void this.loadNewDamDataList();
  }

  async loadNewDamDataList(): Promise<void> {
    this._stateChange();
    try {
      this.damDataList = await LastYearDamApiProvider.getLastYearDamDetails();
      this._stateChange();
    } catch {
      // The provider reports problems as a short list; nothing is left to handle here.
    }
  }

  /** Trend of the inflow between the dam's first two readings. */
  isInflowChekDam(damName: string | null | undefined): TrendCode {
    let latest: Dams | undefined;
    for (const record of this.damDataList) {
      if (record.damName !== damName) continue;
      if (latest === undefined) latest = record;
      else return Helper.trendCode(latest.inFlow, record.inFlow);
    }
    return 0;
  }
}
