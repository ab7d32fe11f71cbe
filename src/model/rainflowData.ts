/*
 * Carries a rainfall record from the feed's JSON into an object and back, with every figure kept
 * as text. `fromJson` reads each key by name and passes the values to the constructor, while
 * `toJson` walks the field table. The two key lists are separate, so a change to a key has to be
 * made in both.
 */
import { readJsonText } from '../extension/jsonExtension';

export type RainFlowDataFields = {
  id?: string | null;
  district?: string | null;
  actual?: string | null;
  normal?: string | null;
  pdn?: string | null;
  mactual?: string | null;
  mnormal?: string | null;
  mpdn?: string | null;
  raindate?: string | null;
  updatedDate?: string | null;
};

/**
 * Row order is the key order of `toJson`. Only `updatedDate` has a JSON key that differs from its
 * field name.
 */
const rainFieldTable: readonly (readonly [keyof RainFlowDataFields, string])[] = [
  ['id', 'id'],
  ['district', 'district'],
  ['actual', 'actual'],
  ['normal', 'normal'],
  ['pdn', 'pdn'],
  ['mactual', 'mactual'],
  ['mnormal', 'mnormal'],
  ['mpdn', 'mpdn'],
  ['raindate', 'raindate'],
  ['updatedDate', 'updated_date'],
];

/** The rainfall figures of one district. */
export class RainFlowData {
  id: string | null;
  district: string | null;
  actual: string | null;
  normal: string | null;
  pdn: string | null;
  mactual: string | null;
  mnormal: string | null;
  mpdn: string | null;
  raindate: string | null;
  updatedDate: string | null;

  /**
   * `??` turns only undefined and null into null, so an empty text stays "".
   */
  constructor(fields: RainFlowDataFields = {}) {
    this.id = fields.id ?? null;
    this.district = fields.district ?? null;
    this.actual = fields.actual ?? null;
    this.normal = fields.normal ?? null;
    this.pdn = fields.pdn ?? null;
    this.mactual = fields.mactual ?? null;
    this.mnormal = fields.mnormal ?? null;
    this.mpdn = fields.mpdn ?? null;
    this.raindate = fields.raindate ?? null;
    this.updatedDate = fields.updatedDate ?? null;
  }

  /** A missing or null value leaves the field absent; a value that is not a text is a TypeError. */
  static fromJson(json: Record<string, unknown>): RainFlowData {
    return new RainFlowData({
      id: readJsonText(json, 'id', null),
      district: readJsonText(json, 'district', null),
      actual: readJsonText(json, 'actual', null),
      normal: readJsonText(json, 'normal', null),
      pdn: readJsonText(json, 'pdn', null),
      mactual: readJsonText(json, 'mactual', null),
      mnormal: readJsonText(json, 'mnormal', null),
      mpdn: readJsonText(json, 'mpdn', null),
      raindate: readJsonText(json, 'raindate', null),
      updatedDate: readJsonText(json, 'updated_date', null),
    });
  }

  /**
   * Absent fields are written as null, not left out: a record built from `{}` still gives all ten
   * keys.
   */
  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {};
    for (const [field, key] of rainFieldTable) json[key] = this[field];
    return json;
  }
}
