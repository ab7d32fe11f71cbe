import { NewsApiProvider } from '../../api/newsApi';
import type { VarnelNews } from '../../model/newsData';
import { Controller } from '../../platform/Controller';

/** The news items and whether they are being loaded. */
export class NewsController extends Controller {
  newsList: VarnelNews[] = [];
  isLoading = false;

  _stateChange(): void {
    this.update();
  }

  /**
   * Signals before the load sets `isLoading`: bound views render after this step has ended, so
   * the render for this update already shows the loading state.
   */
  onRefresh(): void {
    this.isLoading = false;
    this.newsList = [];
    this._stateChange();
    void this.loadNewNewsList();
  }

  async loadNewNewsList(): Promise<void> {
    this.isLoading = true;
    try {
      this.newsList = await NewsApiProvider.getDamData();
      this.isLoading = false;
      this._stateChange();
    } catch {
      // isLoading stays true until the next refresh.
    }
  }
}
