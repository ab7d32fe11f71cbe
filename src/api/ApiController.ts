import { settings } from '../constants/settings';
import { pastHttpCache } from '../platform/httpCache';

const blank = /^\s*$/;

/**
 * How long a request may go without an answer: first for the response to begin, then again for
 * its body. A server that accepts the connection and then stalls would otherwise hold the request
 * (and one of the browser's few connections to the host) open for good.
 */
export const responseTimeLimitMs = 30_000;

/** Raised when a request had no answer within the time limit: a transport error like any other. */
export class FeedTimeoutError extends Error {
  constructor(readonly url: string) {
    super(`GET ${url} had no answer for ${responseTimeLimitMs / 1000} s`);
    this.name = 'FeedTimeoutError';
  }
}

/** A completed request: the status (always 2xx) and the decoded JSON body, null when there was none. */
export type FeedResponse = {
  status: number;
  data: unknown;
  /** The body as received: kept as the cached copy without encoding the document again. */
  text: string;
};

/** Raised for a status outside 200 to 299; transport errors reach the caller as fetch raised them. */
export class FeedStatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`GET ${url} answered ${status}`);
    this.name = 'FeedStatusError';
  }
}

/**
 * GETs still waiting for their answer, by URL. A second request for a document that is already
 * on its way shares that answer: a screen opened again and again on a stalled feed holds one
 * connection, not one per visit (a browser has six per host, and the probe needs one).
 */
const running = new Map<string, Promise<FeedResponse>>();

/** The feed server client: base URL, JSON bodies, non-2xx is a failure, a 30 s limit per stage. */
export class FeedClient {
  constructor(readonly baseUrl: string) {}

  get(path: string): Promise<FeedResponse> {
    const url = this.baseUrl + path;
    const shared = running.get(url);
    if (shared) return shared;
    const request = fetchFeed(url).finally(() => running.delete(url));
    running.set(url, request);
    return request;
  }
}

async function fetchFeed(url: string): Promise<FeedResponse> {
  const abort = new AbortController();
  let timedOut = false;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const restartLimit = () => {
    clearTimeout(limit);
    limit = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, responseTimeLimitMs);
  };
  let text: string;
  let status: number;
  try {
    restartLimit();
    // A GET has no body, so no Content-Type: on the web that keeps it a simple request, one
    // round trip without a pre-flight. On a device it asks past the HTTP cache, so a refresh
    // shows what the host serves now. fetch follows redirects.
    const response = await fetch(url, {
      method: 'GET',
      headers: { Accept: 'application/json', ...pastHttpCache },
      signal: abort.signal,
    });
    status = response.status;
    if (status < 200 || status > 299) throw new FeedStatusError(status, url);
    restartLimit();
    text = await response.text();
  } catch (error) {
    throw timedOut ? new FeedTimeoutError(url) : error;
  } finally {
    clearTimeout(limit);
  }
  // A blank body is no body; the test stops at the first other character, unlike trim().
  const data: unknown = blank.test(text) ? null : JSON.parse(text);
  return { status, data, text };
}

export class ApiController {
  /** A fresh client for one request. */
  static async createClient(): Promise<FeedClient> {
    return new FeedClient(settings.feedBaseUrl);
  }
}
