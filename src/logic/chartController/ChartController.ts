import { Helper } from '../../constants/helper';
import type { Dams } from '../../model/damData';
import { Controller } from '../../platform/Controller';
import { allDamRecords, damRecordsOf } from '../historyDamController/allDamRecords';

type DamValue = 'currentFeet' | 'inFlow' | 'outFlow';

/**
 * The chart series of one dam, derived at each call from the current and Karnataka lists. Despite
 * the names, a series holds every reading of the dam, latest first, not just seven.
 */
export class ChartController extends Controller {
  get getAllDamDataList(): Dams[] {
    return allDamRecords();
  }

  getLast7Storage(damName: string | null | undefined): number[] {
    return this.series(damName, 'currentFeet');
  }

  getLast7InFlow(damName: string | null | undefined): number[] {
    return this.series(damName, 'inFlow');
  }

  getLast7OutFlow(damName: string | null | undefined): number[] {
    return this.series(damName, 'outFlow');
  }

  private series(damName: string | null | undefined, value: DamValue): number[] {
    return damRecordsOf(damName).map((record) => Helper.parseNumber(record[value]));
  }
}
