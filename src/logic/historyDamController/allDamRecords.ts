import type { Dams } from '../../model/damData';
import { registry } from '../../platform/registry';
import { DamController } from '../damController/DamController';
import { KarnatakaDamController } from '../karnatakaDam/KarnatakaDamController';

/** The current list followed by the Karnataka list, both as they are now. */
export function allDamRecords(): Dams[] {
  return [
    ...registry.find(DamController).damDataList,
    ...registry.find(KarnatakaDamController).damDataList,
  ];
}

/** The records of one dam (exact name), in list order. */
export function damRecordsOf(damName: string | null | undefined): Dams[] {
  return allDamRecords().filter((record) => record.damName === damName);
}
