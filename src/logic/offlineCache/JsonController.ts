import { isJsonMap } from '../../extension/jsonExtension';
import { Controller } from '../../platform/Controller';
import { boxStore, type Box } from '../../platform/boxStore';

export const jsonCacheBoxName = 'json_api_data';

/** The offline cache: each fetched feed document kept whole under its cache key. */
export class JsonController extends Controller {
  constructor(readonly box: Box) {
    super();
  }

  static async init(): Promise<JsonController> {
    return new JsonController(await boxStore.openBox(jsonCacheBoxName));
  }

  /** Never fails: a write that fails leaves the earlier document in place. */
  async setDataByKey(key: string, document: unknown, jsonText?: string): Promise<void> {
    try {
      await this.box.put(key, document, jsonText);
    } catch {
      // The feed has already returned its list; the cache simply keeps the older copy.
    }
  }

  /** The stored document as a new top-level map; {} when none. Any other stored kind is a TypeError. */
  getDataByKey(key: string): Record<string, unknown> {
    const stored = this.box.get(key);
    if (stored === undefined || stored === null) return {};
    if (!isJsonMap(stored)) throw new TypeError(`Cached "${key}" is not a document`);
    return { ...stored };
  }
}
