import type { FeedResult } from '../../api/feedRequest';
import { Controller } from '../../platform/Controller';
import { logFailure } from '../../platform/log';
import type { FeedRefresh, FeedStatus, RefreshOptions } from './FeedRefresh';

/**
 * What the feed list controllers share: a list replaced as a whole, set by a refresh to the stored
 * copy (or emptied when there is none) and filled by the load that the refresh starts. Subclasses
 * name the list and the entries as their screens know them, and say which feed fills it.
 */
export abstract class FeedListController<T> extends Controller {
  protected list: T[] = [];
  protected abstract readonly refresh: FeedRefresh<T>;

  /** Asks the feed for the records; may fail (the list then stays as the refresh left it). */
  protected abstract fetchList(): Promise<FeedResult<T>>;

  get feedStatus(): FeedStatus {
    return this.refresh.status;
  }

  _stateChange(): void {
    this.update();
  }

  /** Shows the stored copy (or an empty list) and starts the load without waiting for it. */
  protected refreshList(options?: RefreshOptions): void {
    this.list = this.refresh.begin(options);
    this.loadList().catch(logFailure(`${this.constructor.name} load`));
  }

  protected async loadList(): Promise<void> {
    this.startLoading();
    let result: FeedResult<T>;
    try {
      result = await this.fetchList();
    } catch {
      // A feed that fails outright leaves the list as the refresh left it; the status says why.
      this.refresh.fail();
      this._stateChange();
      return;
    }
    this.list = this.refresh.end(result, this.list);
    this.finishLoading();
    this._stateChange();
  }

  /** Before the feed is asked: bound views rebuild with the list the refresh put in place. */
  protected startLoading(): void {
    this._stateChange();
  }

  /** After the feed's list is in place, before the update is signalled. */
  protected finishLoading(): void {}
}
