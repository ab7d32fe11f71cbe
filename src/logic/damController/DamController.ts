import { currentDamsFeed, DamDataApiProvider } from '../../api/damApi';
import { Helper, type TrendCode } from '../../constants/helper';
import { firstTwoReadings, type Dams } from '../../model/damData';
import { Controller } from '../../platform/Controller';
import {
  FeedRefresh,
  type FeedStatus,
  type RefreshOptions,
} from '../feedListController/FeedRefresh';

export const varnelDamName = 'varnel';
export const orvalmereDamName = 'orval_mere';

/** Whether a dam is one of the two featured dams (Karnataka's are not). */
export function isFeaturedDam(damName: string | null | undefined): boolean {
  return damName === varnelDamName || damName === orvalmereDamName;
}

/** Trend of the water level between a dam's first two records in list order (latest first). */
function levelTrendOf(list: readonly Dams[], damName: string): TrendCode {
  const readings = firstTwoReadings(list, damName);
  return readings == null ? 0 : Helper.trendCode(readings[0].currentFeet, readings[1].currentFeet);
}

/** The current readings of the featured dams, as the current-dams feed delivers them. */
export class DamController extends Controller {
  damDataList: Dams[] = [];
  private readonly refresh = new FeedRefresh(currentDamsFeed);

  get feedStatus(): FeedStatus {
    return this.refresh.status;
  }

  async loadNewDamDataList(): Promise<void> {
    const result = await DamDataApiProvider.getDamDetails();
    this.damDataList = this.refresh.end(result, this.damDataList);
    this._stateChange();
  }

  /**
   * Shows the stored copy at once (an empty list when there is none) and loads the fresh one. The
   * signal at the start lets the Refresh button show that a refresh is on its way.
   */
  async onRefresh(options?: RefreshOptions): Promise<void> {
    this.damDataList = this.refresh.begin(options);
    this._stateChange();
    await this.loadNewDamDataList();
  }

  _stateChange(): void {
    this.update();
  }

  isCheckVarnelOROrvalmere(damName: string | null | undefined): boolean {
    return damName === varnelDamName;
  }

  /** Despite the name: the trend of Varnel's water level. */
  isInflowChekVarnelDam(): TrendCode {
    return levelTrendOf(this.damDataList, varnelDamName);
  }

  /** Despite the name: the trend of Orvalmere's water level. */
  isInflowChekOrvalmere(): TrendCode {
    return levelTrendOf(this.damDataList, orvalmereDamName);
  }
}
