import type { Dams } from '../../model/damData';
import { Controller } from '../../platform/Controller';
import {
  allDamRecords,
  damValuesOf,
  sharedDamValuesOf,
  type DamValueField,
} from '../historyDamController/allDamRecords';

/** The three series a chart screen draws, by the record field each reads. */
export type ChartSeries = Extract<DamValueField, 'currentFeet' | 'inFlow' | 'outFlow'>;

/**
 * The chart series of one dam, from the current and Karnataka lists as they are at each call. Despite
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

  /**
   * A series without the copy: the same list until a source list reloads, so the screen can keep
   * what it draws from it (the thinned-out points) with it rather than derive that at each build.
   */
  getSharedSeries(damName: string | null | undefined, value: ChartSeries): readonly number[] {
    return sharedDamValuesOf(damName, value);
  }

  private series(damName: string | null | undefined, value: DamValueField): number[] {
    // Parsed once per reload of the source lists; each call still gets its own list.
    return damValuesOf(damName, value);
  }
}
