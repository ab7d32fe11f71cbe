import { Controller } from '../../platform/Controller';
import { logFailure } from '../../platform/log';

/**
 * What the feed list controllers share: a list replaced as a whole, emptied by a refresh and
 * filled by the load that the refresh starts. Subclasses name the list and the entries as their
 * screens know them, and say which feed fills it.
 */
export abstract class FeedListController<T> extends Controller {
  protected list: T[] = [];

  /** Asks the feed for the records; may fail (the list then stays as the refresh left it). */
  protected abstract fetchList(): Promise<T[]>;

  _stateChange(): void {
    this.update();
  }

  /** Empties the list and starts the load without waiting for it. */
  protected refreshList(): void {
    this.list = [];
    this.loadList().catch(logFailure(`${this.constructor.name} load`));
  }

  protected async loadList(): Promise<void> {
    this.startLoading();
    try {
      const list = await this.fetchList();
      this.list = list;
      this.finishLoading();
      this._stateChange();
    } catch {
      // A feed that fails outright leaves the emptied list; nothing more is signalled.
    }
  }

  /** Before the feed is asked: bound views rebuild with the emptied list. */
  protected startLoading(): void {
    this._stateChange();
  }

  /** After the feed's list is in place, before the update is signalled. */
  protected finishLoading(): void {}
}
