/** What both twins of the HTTP cache headers offer (httpCache.ts, httpCache.web.ts). */
export interface HttpCacheContract {
  pastHttpCache: Readonly<Record<string, string>>;
}
