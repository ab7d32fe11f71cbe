import { DamDataApiProvider } from '../../api/damApi';
import { Helper } from '../../constants/helper';
import type { Dams } from '../../model/damData';
import { Controller } from '../../platform/Controller';

/** The latest readings of the Karnataka dams. */
export class KarnatakaDamController extends Controller {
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
      this.damDataList = await DamDataApiProvider.getKarnatakaDamDetails();
      this._stateChange();
    } catch {
      // Offline without a usable copy: the list stays empty.
    }
  }

  /**
   * Despite the name: whether the dam's level has risen or stayed (true) or fallen (false) since
   * the reading before; null when the dam has fewer than two readings.
   */
  isInflowChekKaranatakaDam(damName: string | null | undefined): boolean | null {
    let latest: Dams | undefined;
    for (const record of this.damDataList) {
      if (record.damName !== damName) continue;
      if (latest === undefined) {
        latest = record;
        continue;
      }
      return Helper.parseNumber(latest.currentFeet) >= Helper.parseNumber(record.currentFeet);
    }
    return null;
  }
}
