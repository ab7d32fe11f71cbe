import { readJsonText } from '../extension/jsonExtension';
import {
  StorableObject,
  type BinaryReader,
  type BinaryWriter,
  type TypeAdapter,
} from '../platform/boxStore';

export type DamsFields = {
  damName?: string | null;
  state?: string | null;
  inFlow?: string | null;
  inFlowUnits?: string | null;
  outFlow?: string | null;
  outFlowUnits?: string | null;
  totalFeet?: string | null;
  currentFeet?: string | null;
  currentHolding?: string | null;
  toRiver?: string | null;
  toLbp?: string | null;
  updatedDate?: string | null;
};

type DamsField = keyof DamsFields;

/** Field and JSON key of each stored index: the position is the index in the stored layout. */
export const damsFieldTable: readonly (readonly [DamsField, string])[] = [
  ['damName', 'dam_name'],
  ['state', 'state'],
  ['inFlow', 'in_flow'],
  ['inFlowUnits', 'in_flow_units'],
  ['outFlow', 'out_flow'],
  ['outFlowUnits', 'out_flow_units'],
  ['totalFeet', 'total_feet'],
  ['currentFeet', 'current_feet'],
  ['currentHolding', 'current_holding'],
  ['toRiver', 'to_river'],
  ['toLbp', 'to_lbp'],
  ['updatedDate', 'updated_date'],
];

/** One reading of one dam, kept as the feed's texts. */
export class Dams extends StorableObject {
  damName: string | null;
  state: string | null;
  inFlow: string | null;
  inFlowUnits: string | null;
  outFlow: string | null;
  outFlowUnits: string | null;
  totalFeet: string | null;
  currentFeet: string | null;
  currentHolding: string | null;
  toRiver: string | null;
  toLbp: string | null;
  updatedDate: string | null;

  constructor(fields: DamsFields = {}) {
    super();
    this.damName = fields.damName ?? null;
    this.state = fields.state ?? null;
    this.inFlow = fields.inFlow ?? null;
    this.inFlowUnits = fields.inFlowUnits ?? null;
    this.outFlow = fields.outFlow ?? null;
    this.outFlowUnits = fields.outFlowUnits ?? null;
    this.totalFeet = fields.totalFeet ?? null;
    this.currentFeet = fields.currentFeet ?? null;
    this.currentHolding = fields.currentHolding ?? null;
    this.toRiver = fields.toRiver ?? null;
    this.toLbp = fields.toLbp ?? null;
    this.updatedDate = fields.updatedDate ?? null;
  }

  /** A missing or null value becomes ""; a value that is not a text is a TypeError. */
  static fromJson(json: Record<string, unknown>): Dams {
    // Spelled out rather than looped over the table: feeds hold thousands of records.
    return new Dams({
      damName: readJsonText(json, 'dam_name', ''),
      state: readJsonText(json, 'state', ''),
      inFlow: readJsonText(json, 'in_flow', ''),
      inFlowUnits: readJsonText(json, 'in_flow_units', ''),
      outFlow: readJsonText(json, 'out_flow', ''),
      outFlowUnits: readJsonText(json, 'out_flow_units', ''),
      totalFeet: readJsonText(json, 'total_feet', ''),
      currentFeet: readJsonText(json, 'current_feet', ''),
      currentHolding: readJsonText(json, 'current_holding', ''),
      toRiver: readJsonText(json, 'to_river', ''),
      toLbp: readJsonText(json, 'to_lbp', ''),
      updatedDate: readJsonText(json, 'updated_date', ''),
    });
  }

  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {};
    for (const [field, key] of damsFieldTable) json[key] = this[field];
    return json;
  }
}

/**
 * The first two records of a dam in list order: its latest reading and the one before it (the
 * feeds list a dam's latest reading first). Null when the list holds fewer than two.
 */
export function firstTwoReadings(
  list: readonly Dams[],
  damName: string | null | undefined,
): [latest: Dams, before: Dams] | null {
  let latest: Dams | undefined;
  for (const record of list) {
    if (record.damName !== damName) continue;
    if (latest === undefined) latest = record;
    else return [latest, record];
  }
  return null;
}

export const damsTypeId = 101;

/** Box store adapter of `Dams`: the count byte, then index byte and nullable text per field. */
export class DamsAdapter implements TypeAdapter<Dams> {
  readonly typeId: number = damsTypeId;

  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof DamsAdapter &&
      Object.getPrototypeOf(other) === DamsAdapter.prototype &&
      other.typeId === this.typeId
    );
  }

  handles(value: unknown): value is Dams {
    return value instanceof Dams;
  }

  read(reader: BinaryReader): Dams {
    const count = reader.readByte();
    const entries = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      entries.set(index, reader.read());
    }
    const fields: DamsFields = {};
    damsFieldTable.forEach(([field], index) => {
      const value = entries.get(index);
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw new TypeError(`Dams field ${index} must be a text, not ${typeof value}`);
      }
      fields[field] = value ?? null;
    });
    return new Dams(fields);
  }

  write(writer: BinaryWriter, record: Dams): void {
    writer.writeByte(damsFieldTable.length);
    damsFieldTable.forEach(([field], index) => {
      writer.writeByte(index);
      writer.writeNullableString(record[field]);
    });
  }
}
