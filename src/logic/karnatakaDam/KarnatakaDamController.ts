import { DamDataApiProvider, karnatakaDamsFeed } from '../../api/damApi';
import type { FeedResult } from '../../api/feedRequest';
import { Helper } from '../../constants/helper';
import { firstTwoReadings, type Dams } from '../../model/damData';
import { FeedListController } from '../feedListController/FeedListController';
import { FeedRefresh, type RefreshOptions } from '../feedListController/FeedRefresh';

/** The latest readings of the Karnataka dams. */
export class KarnatakaDamController extends FeedListController<Dams> {
  protected readonly refresh = new FeedRefresh(karnatakaDamsFeed);

  get damDataList(): Dams[] {
    return this.list;
  }

  set damDataList(list: Dams[]) {
    this.list = list;
  }

  protected fetchList(): Promise<FeedResult<Dams>> {
    // Fails when offline without a usable copy: the list then stays empty.
    return DamDataApiProvider.getKarnatakaDamDetails();
  }

  onRefresh(options?: RefreshOptions): void {
    this.refreshList(options);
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
