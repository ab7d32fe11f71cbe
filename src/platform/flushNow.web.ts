import { flushSync } from 'react-dom';

import type { FlushNowContract } from './flushNow.types';
import type { Satisfies } from './twin';

/**
 * Renders the state changes of `update` before returning. Called from an animation frame, the
 * page then draws that frame with them: React would otherwise render them in a task after the
 * frame, a frame later.
 */
export function flushNow(update: () => void): void {
  flushSync(update);
}

export type Twin = Satisfies<FlushNowContract, typeof import('./flushNow.web')>;
