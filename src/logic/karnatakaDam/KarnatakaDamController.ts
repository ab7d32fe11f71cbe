import { DamDataApiProvider } from '../../api/damApi';
import { Helper } from '../../constants/helper';
import { firstTwoReadings, type Dams } from '../../model/damData';
import { FeedListController } from '../feedListController/FeedListController';

/** The latest readings of the Karnataka dams. */
export class KarnatakaDamController extends FeedListController<Dams> {
  get damDataList(): Dams[] {
    return this.list;
  }

  set damDataList(list: Dams[]) {
    this.list = list;
  }

  protected fetchList(): Promise<Dams[]> {
    // Fails when offline without a usable copy: the list then stays empty.
    return DamDataApiProvider.getKarnatakaDamDetails();
  }

  onRefresh(): void {
    this.refreshList();
  }

  loadNewDamDataList(): Promise<void> {
    return this.loadList();
  }

  /**
   * Despite the name: whether the dam's level has risen or stayed (true) or fallen (false) since
   * the reading before; null when the dam has fewer than two readings.
   */
  isInflowChekKaranatakaDam(damName: string | null | undefined): boolean | null {
    const readings = firstTwoReadings(this.list, damName);
    if (readings == null) return null;
    const [latest, before] = readings;
    return Helper.parseNumber(latest.currentFeet) >= Helper.parseNumber(before.currentFeet);
  }
}
