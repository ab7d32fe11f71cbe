import { withDateLibrary } from '../../language/dateLibraryLoader';

/**
 * The status line's words, in a chunk of their own with the date library they write ages with
 * (Jest, which cannot run import(), requires them).
 */
export const loadStatusLineText = withDateLibrary(() => import('./statusLineText'));
