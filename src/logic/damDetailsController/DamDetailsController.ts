import { DateExtension } from '../../extension/dateExtension';
import type { Dams } from '../../model/damData';
import { Controller } from '../../platform/Controller';
import { registry } from '../../platform/registry';
import { DamController } from '../damController/DamController';

/** The reading shown on the dam details screen and the day picked for it. */
export class DamDetailsController extends Controller {
  damData: Dams | null = null;
  selectedDate: Date = new Date();

  _stateChange(): void {
    this.update();
  }

  onSetDamData(record: Dams): void {
    this.damData = record;
    this._stateChange();
  }

  onChangeDate(date: Date): void {
    this.selectedDate = date;
    this.onChangeDamsData(date);
    this._stateChange();
  }

  /**
   * Shows the reading of the same dam taken on `date`'s day, if the current readings hold one;
   * with several that day the last in the list wins. Records whose `updatedDate` does not start
   * with a readable date cannot match any day and are passed over.
   */
  onChangeDamsData(date: Date): void {
    const shown = this.damData;
    if (shown == null) return;
    for (const record of registry.find(DamController).damDataList) {
      if (record.damName !== shown.damName) continue;
      const day = DateExtension.parseLeadingDate(record.updatedDate);
      if (day == null || !DateExtension.isSameDay(day, date)) continue;
      this.damData = record;
      this._stateChange();
    }
  }

  onRefresh(): void {
    this.damData = null;
    this.selectedDate = new Date();
  }
}
