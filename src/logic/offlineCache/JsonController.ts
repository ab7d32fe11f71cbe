import { isJsonMap } from '../../extension/jsonExtension';
import { Controller } from '../../platform/Controller';
import { boxStore, type Box } from '../../platform/boxStore';

export const jsonCacheBoxName = 'json_api_data';
/**
 * When each copy was saved, by the same keys. A box of its own, so that the documents' box stays
 * exactly as it was: copies saved before saved times were kept simply have none.
 */
export const savedTimesBoxName = 'json_api_saved_at';

/** The offline cache: each fetched feed document kept whole under its cache key. */
export class JsonController extends Controller {
  constructor(
    readonly box: Box,
    readonly savedTimes: Box | null = null,
  ) {
    super();
  }

  static async init(): Promise<JsonController> {
    const box = await boxStore.openBox(jsonCacheBoxName);
    return new JsonController(box, await boxStore.openBox(savedTimesBoxName));
  }

  /**
   * Never fails: a write that fails leaves the earlier document in place. The saved time is
   * written only after its document, so it never claims a copy newer than the one stored.
   */
  async setDataByKey(
    key: string,
    document: unknown,
    jsonText?: string,
    savedAt: number = Date.now(),
  ): Promise<void> {
    try {
      // The same document again needs no rewrite, only its new saved time.
      if (jsonText === undefined || this.box.getText(key) !== jsonText) {
        await this.box.put(key, document, jsonText);
      }
    } catch {
      // The feed has already returned its list; the cache simply keeps the older copy.
      return;
    }
    try {
      await this.savedTimes?.put(key, savedAt);
    } catch {
      // The copy then reads as saved earlier, or at its former time: never as newer than it is.
    }
  }

  /** The stored document as a new top-level map; {} when none. Any other stored kind is a TypeError. */
  getDataByKey(key: string): Record<string, unknown> {
    const stored = this.box.get(key);
    if (stored === undefined || stored === null) return {};
    if (!isJsonMap(stored)) throw new TypeError(`Cached "${key}" is not a document`);
    return { ...stored };
  }

  /** When the copy under `key` was saved; null when not known (or the record of it is damaged). */
  getSavedAt(key: string): number | null {
    try {
      const value = this.savedTimes?.get(key);
      return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
    } catch {
      return null;
    }
  }

  /** The copy's JSON text as stored, when it is kept as text. */
  getStoredText(key: string): string | undefined {
    try {
      return this.box.getText(key);
    } catch {
      return undefined;
    }
  }
}
