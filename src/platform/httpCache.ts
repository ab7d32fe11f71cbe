import type { HttpCacheContract } from './httpCache.types';
import type { Satisfies } from './twin';

/**
 * Request headers that send a request past the device's HTTP cache to the server. On a device
 * fetch runs over OkHttp (Android, with a 10 MB cache) or URLSession's shared cache (iOS): a host
 * that sends Last-Modified without Cache-Control gets heuristic caching there, and a refresh, or a
 * reachability probe, could be answered from the device itself with an old copy.
 */
export const pastHttpCache: Readonly<Record<string, string>> = { 'Cache-Control': 'no-cache' };

export type Twin = Satisfies<HttpCacheContract, typeof import('./httpCache')>;
