import {
  storedCopy,
  type Feed,
  type FeedFailure,
  type FeedResult,
  type FeedSource,
} from '../../api/feedRequest';

/** What a screen says about the list it shows: where it came from, how old, and what is going on. */
export interface FeedStatus {
  source: FeedSource;
  failure: FeedFailure | null;
  /** When the document on show was saved (ms since the epoch); null when not known. */
  savedAt: number | null;
  /** A refresh is on its way. */
  refreshing: boolean;
  /** When a refresh the person asked for brought the document fresh; null otherwise. */
  updatedAt: number | null;
}

export const initialFeedStatus: FeedStatus = {
  source: 'none',
  failure: null,
  savedAt: null,
  refreshing: false,
  updatedAt: null,
};

export interface RefreshOptions {
  /** The person asked for it (Refresh, Retry): its end is announced, fresh or not. */
  announce?: boolean;
}

/**
 * Stale-while-revalidate for one feed list: a refresh shows the stored copy at once, and the load
 * that follows puts the fresh list in its place, or keeps the one on show when the fresh document
 * is the same, so that nothing flickers.
 */
export class FeedRefresh<T> {
  status: FeedStatus = initialFeedStatus;
  private running = 0;
  private announce = false;
  private copy: FeedResult<T> | null = null;

  constructor(private readonly feed: Feed<T>) {}

  /** A refresh starts: the list to show meanwhile, the stored copy's records or an empty list. */
  begin({ announce = false }: RefreshOptions = {}): T[] {
    this.running += 1;
    if (announce) this.announce = true;
    const copy = storedCopy(this.feed);
    this.copy = copy;
    const shown = this.status.source === 'none' && copy != null;
    this.status = {
      ...this.status,
      ...(shown ? { source: 'copy' as const, savedAt: copy.savedAt } : null),
      refreshing: true,
      updatedAt: null,
    };
    return copy?.list ?? [];
  }

  /** A load ended with `result`: the list to put in place of `shown`. */
  end(result: FeedResult<T>, shown: T[]): T[] {
    const copy = this.copy;
    const same = result.text !== undefined && copy?.text === result.text && shown === copy.list;
    this.status = {
      source: result.source,
      failure: result.failure,
      savedAt: result.savedAt,
      refreshing: this.finishOne(),
      updatedAt: this.announce && result.failure === null ? Date.now() : null,
    };
    if (!this.status.refreshing) this.announce = false;
    return same ? shown : result.list;
  }

  /** A load failed outright (offline, for a feed that fails without a usable copy). */
  fail(): void {
    this.status = {
      source: this.copy != null ? 'copy' : 'none',
      failure: 'offline',
      savedAt: this.copy?.savedAt ?? null,
      refreshing: this.finishOne(),
      updatedAt: null,
    };
    if (!this.status.refreshing) this.announce = false;
  }

  /** Whether other loads are still on their way. */
  private finishOne(): boolean {
    this.running = Math.max(0, this.running - 1);
    return this.running > 0;
  }
}
