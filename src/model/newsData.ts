import { readJsonText } from '../extension/jsonExtension';

export type VarnelNewsFields = {
  newsDescription?: string | null;
  dateToShow?: string | null;
  newsPriority?: string | null;
  damName?: string | null;
};

// The feed's date key really ends with a blank; the key without it is a different key.
const newsFieldTable: readonly (readonly [keyof VarnelNewsFields, string])[] = [
  ['newsDescription', 'news_description'],
  ['dateToShow', 'date_to_show '],
  ['newsPriority', 'news_priority'],
  ['damName', 'dam_name'],
];

/** One news item about the dams. */
export class VarnelNews {
  newsDescription: string | null;
  dateToShow: string | null;
  newsPriority: string | null;
  damName: string | null;

  constructor(fields: VarnelNewsFields = {}) {
    this.newsDescription = fields.newsDescription ?? null;
    this.dateToShow = fields.dateToShow ?? null;
    this.newsPriority = fields.newsPriority ?? null;
    this.damName = fields.damName ?? null;
  }

  /** A missing or null value leaves the field absent; a value that is not a text is a TypeError. */
  static fromJson(json: Record<string, unknown>): VarnelNews {
    return new VarnelNews({
      newsDescription: readJsonText(json, 'news_description', null),
      dateToShow: readJsonText(json, 'date_to_show ', null),
      newsPriority: readJsonText(json, 'news_priority', null),
      damName: readJsonText(json, 'dam_name', null),
    });
  }

  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {};
    for (const [field, key] of newsFieldTable) json[key] = this[field];
    return json;
  }
}
