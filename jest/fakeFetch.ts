// Test stand-in for the platform fetch: answers by full URL, records every call.
export type FakeReply =
  { status?: number; body?: unknown; delayMs?: number } | { error: Error; delayMs?: number };

export type FakeRoute = FakeReply | ((url: string, init?: RequestInit) => FakeReply);

export type FakeFetch = {
  calls: { url: string; init?: RequestInit }[];
  /** Replace or add routes while installed. */
  routes: Map<string, FakeRoute>;
  restore(): void;
};

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** Installs the fake as `globalThis.fetch`; an unknown URL answers 404. */
export function installFakeFetch(routes: Record<string, FakeRoute> = {}): FakeFetch {
  const original = globalThis.fetch;
  const fake: FakeFetch = {
    calls: [],
    routes: new Map(Object.entries(routes)),
    // Puts back whatever fetch was there when this fake went in, so nested fakes must be restored
    // last one first.
    restore: () => {
      globalThis.fetch = original;
    },
  };
  const fetchFake = (input: unknown, init?: RequestInit): Promise<unknown> => {
    const url = String(input);
    fake.calls.push({ url, init });
    // The key must match the whole URL, query included. It is looked up on each call, so a route
    // set after installing counts.
    const route = fake.routes.get(url) ?? { status: 404, body: 'Not Found' };
    const reply = typeof route === 'function' ? route(url, init) : route;
    return new Promise((resolve, reject) => {
      const signal = init?.signal;
      const answer = () => {
        // A signal aborted before the call fires no further event, so the listener below would
        // miss it; this check rejects instead.
        if (signal?.aborted) return reject(abortError());
        if ('error' in reply) return reject(reply.error);
        const status = reply.status ?? 200;
        const text =
          reply.body === undefined
            ? ''
            : typeof reply.body === 'string'
              ? reply.body
              : JSON.stringify(reply.body);
        // Only these three members exist: code under test that reaches for json() or headers finds
        // nothing there.
        resolve({ status, ok: status >= 200 && status <= 299, text: async () => text });
      };
      // An abort during the delay rejects at once; the timer still fires, but a settled promise
      // ignores it.
      signal?.addEventListener('abort', () => reject(abortError()));
      if (reply.delayMs) setTimeout(answer, reply.delayMs);
      else answer();
    });
  };
  globalThis.fetch = fetchFake as typeof fetch;
  return fake;
}
