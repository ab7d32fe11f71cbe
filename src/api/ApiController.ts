import { settings } from '../constants/settings';

const blank = /^\s*$/;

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

/** The feed server client: base URL, JSON requests, JSON bodies, non-2xx is a failure. */
export class FeedClient {
  constructor(readonly baseUrl: string) {}

  async get(path: string): Promise<FeedResponse> {
    const url = this.baseUrl + path;
    // No time limit of our own; fetch follows redirects.
    const response = await fetch(url, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    });
    if (response.status < 200 || response.status > 299) {
      throw new FeedStatusError(response.status, url);
    }
    const text = await response.text();
    // A blank body is no body; the test stops at the first other character, unlike trim().
    const data: unknown = blank.test(text) ? null : JSON.parse(text);
    return { status: response.status, data, text };
  }
}

export class ApiController {
  /** A fresh client for one request. */
  static async createClient(): Promise<FeedClient> {
    return new FeedClient(settings.feedBaseUrl);
  }
}
