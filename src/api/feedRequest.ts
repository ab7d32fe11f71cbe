import { isJsonMap } from '../extension/jsonExtension';
import { ConnectivityController } from '../logic/connectivity/ConnectivityController';
import { JsonController } from '../logic/offlineCache/JsonController';
import { logFailure } from '../platform/log';
import { registry } from '../platform/registry';
import { ApiController } from './ApiController';

/** One feed document: where it is fetched, where its copy is cached, and how its items are read. */
export type Feed<T> = {
  /** Appended to the feed server base URL. */
  path: string;
  cacheKey: string;
  /** The key of the item array in the document. */
  listKey: string;
  fromJson: (json: Record<string, unknown>) => T;
};

/** Where a list came from: the document just fetched, the stored copy, or neither. */
export type FeedSource = 'network' | 'copy' | 'none';

/** Why a request did not bring a fresh document: the device is offline, or the server failed. */
export type FeedFailure = 'offline' | 'server';

/** A feed request's records, and what a person needs to know to trust them. */
export interface FeedResult<T> {
  list: T[];
  source: FeedSource;
  /** null when the document was fetched fresh. */
  failure: FeedFailure | null;
  /** When the document on show was saved (ms since the epoch); null when not known. */
  savedAt: number | null;
  /** The document's JSON text where it is at hand: equal texts are equal lists. */
  text?: string;
}

function itemList(document: unknown, listKey: string): unknown[] {
  if (!isJsonMap(document)) throw new TypeError('Feed document is not a JSON object');
  const items = document[listKey];
  if (!Array.isArray(items)) throw new TypeError(`Feed document has no "${listKey}" list`);
  return items;
}

/** Appends one record per non-null element; the first element that does not parse ends it. */
function appendRecords<T>(items: unknown[], feed: Feed<T>, result: T[]): void {
  for (const item of items) {
    if (item === null) continue;
    if (!isJsonMap(item))
      throw new TypeError(`"${feed.listKey}" holds an element that is no object`);
    // Decoded JSON keys are always texts, so the element is read as it is, without a copy.
    result.push(feed.fromJson(item));
  }
}

type FreshListener = (list: readonly unknown[]) => void;
const freshListeners = new Map<string, Set<FreshListener>>();
/** The records of the last document of each feed fetched fresh in this run. */
const lastFresh = new Map<string, readonly unknown[]>();

/**
 * Calls `listener` with the records of each document of `feed` fetched fresh from the feed host,
 * wherever it was asked for; never for a stored copy. With `replayLast`, a document fetched fresh
 * before the call is given to it too (a listener that came with a later chunk). Gives the
 * function that stops it.
 */
export function onFreshDocument<T>(
  feed: Feed<T>,
  listener: (list: readonly T[]) => void,
  { replayLast = false }: { replayLast?: boolean } = {},
): () => void {
  const listeners = freshListeners.get(feed.cacheKey) ?? new Set<FreshListener>();
  freshListeners.set(feed.cacheKey, listeners);
  const entry = listener as FreshListener;
  listeners.add(entry);
  const last = lastFresh.get(feed.cacheKey);
  if (replayLast && last) {
    queueMicrotask(() => {
      if (listeners.has(entry)) entry(last);
    });
  }
  return () => {
    listeners.delete(entry);
  };
}

function tellFresh(feed: Feed<unknown>, list: readonly unknown[]): void {
  lastFresh.set(feed.cacheKey, list);
  for (const listener of [...(freshListeners.get(feed.cacheKey) ?? [])]) {
    try {
      listener(list);
    } catch (error) {
      logFailure('A fresh document listener')(error);
    }
  }
}

/** Raised for an answer that came but is not the document (an empty body, a 2xx other than 200). */
class NotTheDocumentError extends Error {}

/** Fetches, parses and caches the document; any failure raises, with `partial` as far as it got. */
async function fetchOnline<T>(feed: Feed<T>, partial: T[]): Promise<FeedResult<T>> {
  const client = await ApiController.createClient();
  const response = await client.get(feed.path);
  if (response.status !== 200 || response.data == null) {
    throw new NotTheDocumentError(`${feed.path} answered ${response.status} without a document`);
  }
  appendRecords(itemList(response.data, feed.listKey), feed, partial);
  const savedAt = Date.now();
  // Only a document whose every element parsed replaces the cached copy. JsonController may not be
  // registered yet; then nothing is cached. Not awaited: the write cannot change the result.
  try {
    registry
      .find(JsonController)
      .setDataByKey(feed.cacheKey, response.data, response.text, savedAt)
      .catch(logFailure('Keeping the offline copy'));
  } catch {
    // No cache yet: the list is fresh all the same.
  }
  tellFresh(feed as Feed<unknown>, partial);
  return { list: partial, source: 'network', failure: null, savedAt, text: response.text };
}

/**
 * The stored copy as the offline path reads it. `strict`: a missing copy, a malformed element or
 * no JsonController raise; otherwise they end as the records parsed so far (source 'none' when
 * there is no copy at all).
 */
function readCopy<T>(feed: Feed<T>, failure: FeedFailure | null, strict: boolean): FeedResult<T> {
  const records: T[] = [];
  const none: FeedResult<T> = { list: records, source: 'none', failure, savedAt: null };
  let cache: JsonController;
  let items: unknown[];
  try {
    cache = registry.find(JsonController);
    items = itemList(cache.getDataByKey(feed.cacheKey), feed.listKey);
  } catch (error) {
    if (strict) throw error;
    return none;
  }
  try {
    appendRecords(items, feed, records);
  } catch (error) {
    if (strict) throw error;
  }
  return {
    list: records,
    source: 'copy',
    failure,
    savedAt: cache.getSavedAt(feed.cacheKey),
    text: cache.getStoredText(feed.cacheKey),
  };
}

function isOnlineNow(): boolean {
  try {
    return registry.find(ConnectivityController).isOnline;
  } catch {
    return true;
  }
}

export interface FeedRequestOptions {
  /** Offline, a missing or unusable copy fails the request instead of giving an empty list. */
  failOfflineWithoutCopy?: boolean;
}

/**
 * The feed request: online, fetch the document, parse it and cache it; offline, or when the
 * fetch fails in any way (transport, time limit, status, a body that is not the document), the
 * stored copy, which a failure never touches. Never fails, unless `failOfflineWithoutCopy` asks
 * the offline path to.
 */
export async function requestFeed<T>(
  feed: Feed<T>,
  { failOfflineWithoutCopy = false }: FeedRequestOptions = {},
): Promise<FeedResult<T>> {
  // Read once: a change while the request runs does not switch its path. Reading it may itself
  // fail (no ConnectivityController); only the strict offline path lets that through.
  let online: boolean;
  if (failOfflineWithoutCopy) online = registry.find(ConnectivityController).isOnline;
  else {
    try {
      online = registry.find(ConnectivityController).isOnline;
    } catch {
      return { list: [], source: 'none', failure: null, savedAt: null };
    }
  }
  if (!online) return readCopy(feed, 'offline', failOfflineWithoutCopy);

  const partial: T[] = [];
  try {
    return await fetchOnline(feed, partial);
  } catch {
    // A request that failed because the network went away is an offline one to the person.
    const failure: FeedFailure = isOnlineNow() ? 'server' : 'offline';
    const copy = readCopy(feed, failure, false);
    if (copy.source === 'copy') return copy;
    // No copy to fall back on: the records parsed until the failure.
    return { list: partial, source: 'none', failure, savedAt: null };
  }
}

/**
 * The stored copy for a screen to show at once while the fresh document is on its way; null when
 * none is stored (or the cache is not open yet). Never fails.
 */
export function storedCopy<T>(feed: Feed<T>): FeedResult<T> | null {
  const copy = readCopy(feed, null, false);
  return copy.source === 'copy' ? copy : null;
}
