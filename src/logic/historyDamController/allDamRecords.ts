import { Helper } from '../../constants/helper';
import type { Dams } from '../../model/damData';
import { registry } from '../../platform/registry';
import { DamController } from '../damController/DamController';
import { KarnatakaDamController } from '../karnatakaDam/KarnatakaDamController';

/**
 * What the two source lists give, derived once per pair of lists. Both controllers replace their
 * list as a whole on every load, so the lists' identity tells whether anything changed; without
 * this, every trend of a history screen re-walked both lists (quadratic per build).
 */
interface Derived {
  current: readonly Dams[];
  karnataka: readonly Dams[];
  all: readonly Dams[];
  byName: Map<string | null, readonly Dams[]>;
  /** Parsed values, per dam and field, filled as they are asked for. */
  values: Map<DamValueField, Map<string | null, readonly number[]>>;
}

/** The record fields that are read as numbers. */
export type DamValueField = 'currentFeet' | 'inFlow' | 'outFlow' | 'currentHolding';

/** One reader per field: a field named by a variable is a slow property read, times 37,000. */
const readers: Record<DamValueField, (record: Dams) => string | null> = {
  currentFeet: (record) => record.currentFeet,
  inFlow: (record) => record.inFlow,
  outFlow: (record) => record.outFlow,
  currentHolding: (record) => record.currentHolding,
};

let derived: Derived | null = null;

const none: readonly Dams[] = Object.freeze([]);
const noValues: readonly number[] = Object.freeze([]);

function derive(): Derived {
  const current = registry.find(DamController).damDataList;
  const karnataka = registry.find(KarnatakaDamController).damDataList;
  if (derived && derived.current === current && derived.karnataka === karnataka) return derived;
  const all = Object.freeze([...current, ...karnataka]);
  const byName = new Map<string | null, Dams[]>();
  for (const record of all) {
    const records = byName.get(record.damName);
    if (records) records.push(record);
    else byName.set(record.damName, [record]);
  }
  for (const records of byName.values()) Object.freeze(records);
  derived = { current, karnataka, all, byName, values: new Map() };
  return derived;
}

/** The current list followed by the Karnataka list, both as they are now: a new list. */
export function allDamRecords(): Dams[] {
  return [...derive().all];
}

/** The records of one dam (exact name), in list order: a new list. */
export function damRecordsOf(damName: string | null | undefined): Dams[] {
  return [...sharedDamRecordsOf(damName)];
}

/**
 * The same records as `damRecordsOf`, without the copy: shared until either source list is
 * replaced, so callers only read it.
 */
export function sharedDamRecordsOf(damName: string | null | undefined): readonly Dams[] {
  // A record's name is a text or null, never undefined.
  if (damName === undefined) return none;
  return derive().byName.get(damName) ?? none;
}

/**
 * One value of each record of a dam, parsed as a decimal number (0 when empty or not a number),
 * in list order: a new list. Parsed once per pair of source lists, as the records are grouped.
 */
export function damValuesOf(damName: string | null | undefined, field: DamValueField): number[] {
  return [...sharedDamValuesOf(damName, field)];
}

/**
 * The same values as `damValuesOf`, without the copy: the same list until either source list is
 * replaced, so that what is drawn from it can be kept with it. Callers only read it.
 */
export function sharedDamValuesOf(
  damName: string | null | undefined,
  field: DamValueField,
): readonly number[] {
  if (damName === undefined) return noValues;
  const { byName, values } = derive();
  let ofField = values.get(field);
  if (!ofField) values.set(field, (ofField = new Map()));
  let parsed = ofField.get(damName);
  if (!parsed) {
    const records = byName.get(damName) ?? none;
    const read = readers[field];
    const numbers = new Array<number>(records.length);
    for (let i = 0; i < records.length; i++) numbers[i] = Helper.parseNumber(read(records[i]));
    parsed = Object.freeze(numbers);
    ofField.set(damName, parsed);
  }
  return parsed;
}
