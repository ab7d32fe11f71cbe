import { Helper, type TrendCode } from '../../constants/helper';
import type { Dams } from '../../model/damData';
import { Controller } from '../../platform/Controller';
import { allDamRecords, damRecordsOf, sharedDamRecordsOf } from './allDamRecords';

type DamValue = 'currentFeet' | 'inFlow' | 'outFlow' | 'currentHolding';

/** The readings of one dam with the trend of each value, and the open row of the history screen. */
export class HistoryDamController extends Controller {
  /** -1: no row open. Kept across visits, whatever dam is shown. */
  selectedIndex = -1;

  get getAllDamDataList(): Dams[] {
    return allDamRecords();
  }

  getDamDataHistory(damName: string | null | undefined): Dams[] {
    return damRecordsOf(damName);
  }

  /**
   * The same readings without the copy: the same list until a source list reloads, so that a
   * screen's list keeps its rows when only the open row changes (a copy of a history of tens
   * of thousands of readings at each tap was part of the tap's work). Callers only read it.
   */
  getSharedHistory(damName: string | null | undefined): readonly Dams[] {
    return sharedDamRecordsOf(damName);
  }

  isCurrentFeetChek(damName: string | null | undefined, index: number): TrendCode {
    return this.trendAt(damName, index, 'currentFeet');
  }

  isInflowChek(damName: string | null | undefined, index: number): TrendCode {
    return this.trendAt(damName, index, 'inFlow');
  }

  isOutflowChek(damName: string | null | undefined, index: number): TrendCode {
    return this.trendAt(damName, index, 'outFlow');
  }

  isCurrentHoldingChek(damName: string | null | undefined, index: number): TrendCode {
    return this.trendAt(damName, index, 'currentHolding');
  }

  onSelecteIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** The value at `index` against the next (older) reading; 0 for the last reading. */
  private trendAt(damName: string | null | undefined, index: number, value: DamValue): TrendCode {
    // Read in place: a copy per call would make a screen's trends quadratic again.
    const history = sharedDamRecordsOf(damName);
    if (index < 0 || index + 1 >= history.length) return 0;
    return Helper.trendCode(history[index][value], history[index + 1][value]);
  }
}
