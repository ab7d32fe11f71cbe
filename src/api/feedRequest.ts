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

async function fetchOnline<T>(feed: Feed<T>, result: T[]): Promise<void> {
  const client = await ApiController.createClient();
  const response = await client.get(feed.path);
  if (response.status !== 200 || response.data == null) return;
  appendRecords(itemList(response.data, feed.listKey), feed, result);
  // Only a document whose every element parsed replaces the cached copy. JsonController may not be
  // registered yet; then nothing is cached. Not awaited: the write cannot change the result.
  registry
    .find(JsonController)
    .setDataByKey(feed.cacheKey, response.data, response.text)
    .catch(logFailure('Keeping the offline copy'));
}

function readCached<T>(feed: Feed<T>, result: T[]): void {
  const document = registry.find(JsonController).getDataByKey(feed.cacheKey);
  appendRecords(itemList(document, feed.listKey), feed, result);
}

/**
 * The feed request: online, fetch the document, parse it and cache it; offline, parse the cached
 * copy. Never fails: whatever goes wrong ends the request with the records parsed until then.
 */
export async function requestFeed<T>(feed: Feed<T>): Promise<T[]> {
  const result: T[] = [];
  try {
    // Read once: a change while the request runs does not switch its path.
    if (registry.find(ConnectivityController).isOnline) await fetchOnline(feed, result);
    else readCached(feed, result);
  } catch {
    // Dropped on purpose: the caller sees the list as far as it got.
  }
  return result;
}

/**
 * As `requestFeed`, but only the online path is protected: reading `isOnline` and the cached copy
 * fail the request (no cached copy, a malformed cached element, no JsonController yet).
 */
export async function requestFeedFailingOffline<T>(feed: Feed<T>): Promise<T[]> {
  const result: T[] = [];
  if (registry.find(ConnectivityController).isOnline) {
    try {
      await fetchOnline(feed, result);
    } catch {
      // Dropped on purpose, as in requestFeed.
    }
  } else {
    readCached(feed, result);
  }
  return result;
}
