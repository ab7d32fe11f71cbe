import type { FeedResult } from '../../api/feedRequest';
import { NewsApiProvider, newsFeed } from '../../api/newsApi';
import type { VarnelNews } from '../../model/newsData';
import { logFailure } from '../../platform/log';
import { FeedListController } from '../feedListController/FeedListController';
import { FeedRefresh, type RefreshOptions } from '../feedListController/FeedRefresh';

/** The news items and whether they are being loaded. */
export class NewsController extends FeedListController<VarnelNews> {
  isLoading = false;
  protected readonly refresh = new FeedRefresh(newsFeed);

  get newsList(): VarnelNews[] {
    return this.list;
  }

  set newsList(list: VarnelNews[]) {
    this.list = list;
  }

  protected fetchList(): Promise<FeedResult<VarnelNews>> {
    return NewsApiProvider.getDamData();
  }

  /**
   * Signals before the load sets `isLoading`: bound views render after this step has ended, so
   * the render for this update already shows the loading state.
   */
  onRefresh(options?: RefreshOptions): void {
    this.isLoading = false;
    this.list = this.refresh.begin(options);
    this._stateChange();
    this.loadList().catch(logFailure('News load'));
  }

  loadNewNewsList(): Promise<void> {
    return this.loadList();
  }

  /** No update of its own here: the refresh has just signalled. */
  protected startLoading(): void {
    this.isLoading = true;
  }

  /** A load that fails keeps `isLoading` set until the next refresh. */
  protected finishLoading(): void {
    this.isLoading = false;
  }
}
