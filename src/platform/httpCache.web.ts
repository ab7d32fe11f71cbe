import type { HttpCacheContract } from './httpCache.types';
import type { Satisfies } from './twin';

/**
 * None in a browser: a cross-origin request carrying Cache-Control is pre-flighted, one more round
 * trip per request. The feed host's own Cache-Control keeps the browser's copies fresh.
 */
export const pastHttpCache: Readonly<Record<string, string>> = {};

export type Twin = Satisfies<HttpCacheContract, typeof import('./httpCache.web')>;
