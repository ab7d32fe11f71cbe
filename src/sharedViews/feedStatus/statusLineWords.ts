/** The status line's words, in a chunk of their own (Jest, which cannot run import(), requires it). */
export const loadStatusLineText = () => import('./statusLineText');
