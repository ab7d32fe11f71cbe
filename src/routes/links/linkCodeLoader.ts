import { moduleLoad } from '../../platform/moduleLoad';

/** The link code (linkCode.ts), loaded once, for a link or after home is shown. */
export const linkCode = moduleLoad(() => import('./linkCode'));
