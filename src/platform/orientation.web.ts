import type { OrientationContract } from './orientation.types';
import type { Satisfies } from './twin';

/** Browsers refuse an orientation lock (and the web build has no use for one). */
export async function lockPortrait(): Promise<void> {}

export type Twin = Satisfies<OrientationContract, typeof import('./orientation.web')>;
