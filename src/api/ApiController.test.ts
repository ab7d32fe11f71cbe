/*
 * Checks the feed client against a fake fetch: what it sends, which replies count as answers, when
 * it gives up and how simultaneous requests are shared. Each test sets a reply for the full URL,
 * calls get on a client and reads the result or the recorded calls. The fake is installed anew
 * before each test and restored after it, so neither routes nor calls carry over. The timing
 * groups also fake the clock and move it by the reply's delay.
 */
import { settings } from '../constants/settings';
import { ApiController, FeedStatusError, FeedTimeoutError } from './ApiController';
import { installFakeFetch, type FakeFetch } from '../../jest/fakeFetch';

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

/**
 * Replies are looked up by the full address, so this must equal the base URL joined with the path
 * given to get.
 */
const url = `${settings.feedBaseUrl}/allapi/dams.json`;

test('a GET goes to base URL + path asking for JSON and gives the status and decoded body', async () => {
  fake.routes.set(url, { status: 200, body: { dams: [{ dam_name: 'varnel' }] } });
  const client = await ApiController.createClient();
  // The result carries the body twice: decoded in data and as the raw string in text.
  await expect(client.get('/allapi/dams.json')).resolves.toEqual({
    status: 200,
    data: { dams: [{ dam_name: 'varnel' }] },
    text: JSON.stringify({ dams: [{ dam_name: 'varnel' }] }),
  });
  // On a device (as Jest resolves the modules) the request asks past the HTTP cache.
  expect(fake.calls).toEqual([
    {
      url,
      init: {
        method: 'GET',
        headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
        signal: expect.anything(),
      },
    },
  ]);
  // Every call makes a new client, so the sharing tested further down cannot rest on callers
  // holding the same one.
  expect(await ApiController.createClient()).not.toBe(client);
});

test('in a browser a feed request carries only headers that need no CORS pre-flight', async () => {
  let web!: typeof import('./ApiController');
  // The controller is loaded again in a registry of its own, so that it picks up the browser's
  // httpCache; the copy imported at the top keeps the device's. doMock is used because, unlike
  // mock, it is not lifted to the top of the file.
  jest.isolateModules(() => {
    jest.doMock('../platform/httpCache', () => jest.requireActual('../platform/httpCache.web'));
    web = jest.requireActual<typeof import('./ApiController')>('./ApiController');
  });
  jest.dontMock('../platform/httpCache');
  fake.routes.set(url, { status: 200, body: { dams: [] } });
  const client = await web.ApiController.createClient();
  await client.get('/allapi/dams.json');
  // Accept is CORS-safelisted; Content-Type (on a GET) or Cache-Control would be pre-flighted.
  expect(fake.calls[0].init?.headers).toEqual({ Accept: 'application/json' });
});

// An empty body and a JSON null both decode to null and still succeed, so callers must be ready
// for null data.
test.each([
  ['no body', { status: 200 }, null],
  ['a JSON null', { status: 200, body: 'null' }, null],
  ['a 2xx other than 200', { status: 206, body: { a: 1 } }, { a: 1 }],
])('%s is a response', async (_name, reply, data) => {
  fake.routes.set(url, reply);
  const client = await ApiController.createClient();
  await expect(client.get('/allapi/dams.json')).resolves.toMatchObject({
    status: reply.status,
    data,
  });
});

// 199 and 300 are the nearest statuses outside the accepted 200 to 299. The 500 row has a valid
// body and still fails, so the status decides first. Transport and parse errors keep their own
// types.
test.each([
  ['status 199', { status: 199 }, FeedStatusError],
  ['status 300', { status: 300 }, FeedStatusError],
  ['status 404', { status: 404 }, FeedStatusError],
  ['status 500', { status: 500, body: { dams: [] } }, FeedStatusError],
  ['a transport error', { error: new TypeError('Network request failed') }, TypeError],
  ['a body that is not JSON', { status: 200, body: '<html>' }, SyntaxError],
])('%s fails the request', async (_name, reply, error) => {
  fake.routes.set(url, reply);
  const client = await ApiController.createClient();
  await expect(client.get('/allapi/dams.json')).rejects.toThrow(error);
});

describe('a server that does not answer', () => {
  // Only the timers are faked; microtasks and setImmediate stay real so that promise chains can go
  // on while the clock is moved by hand.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // The rows lie on both sides of the 30 s limit: 29,000 ms is in time, 30,001 ms is one past it.
  test.each([
    ['answers after 29 s', 29_000, 'resolves'],
    ['is silent for 30 s', 30_001, 'times out'],
  ])('a request whose server %s', async (_name, delayMs, outcome) => {
    fake.routes.set(url, { status: 200, body: { dams: [] }, delayMs });
    const client = await ApiController.createClient();
    const request = client.get('/allapi/dams.json');
    // Both outcomes are turned into text before the clock moves, so a timeout already has a
    // handler when it rejects.
    const settled = request.then(
      () => 'resolves',
      (error: unknown) => (error instanceof FeedTimeoutError ? 'times out' : String(error)),
    );
    await jest.advanceTimersByTimeAsync(delayMs);
    await expect(settled).resolves.toBe(outcome);
    // The client must clear its timeout once the reply is in; after the 29 s answer a forgotten
    // one would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a document asked for while it is on its way', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  test('shares the one request: one connection, the same answer', async () => {
    fake.routes.set(url, { status: 200, body: { dams: [] }, delayMs: 50 });
    const client = await ApiController.createClient();
    // The second request comes from another client, so sharing goes by the document and not by the
    // client. The fake clock stands still during the await, so the first request is still under
    // way.
    const both = Promise.all([
      client.get('/allapi/dams.json'),
      (await ApiController.createClient()).get('/allapi/dams.json'),
    ]);
    await jest.advanceTimersByTimeAsync(50);
    const [first, second] = await both;
    // The very same object, not an equal copy: a caller that changed it would change it for the
    // other too.
    expect(second).toBe(first);
    expect(fake.calls).toHaveLength(1);
    // Once answered, the next request goes out anew.
    const next = client.get('/allapi/dams.json');
    // Counted before anything is awaited, so get must reach fetch within the call itself.
    expect(fake.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(50);
    await expect(next).resolves.not.toBe(first);
  });

  test('shares its failure, and the next request after it goes out anew', async () => {
    fake.routes.set(url, { status: 503, delayMs: 50 });
    const client = await ApiController.createClient();
    const both = [client.get('/allapi/dams.json'), client.get('/allapi/dams.json')];
    // Handlers are attached before the clock moves, and allSettled keeps both outcomes where
    // Promise.all would stop at the first rejection.
    const settled = Promise.allSettled(both);
    await jest.advanceTimersByTimeAsync(50);
    for (const outcome of await settled) {
      expect(outcome).toMatchObject({ status: 'rejected', reason: expect.any(FeedStatusError) });
    }
    expect(fake.calls).toHaveLength(1);
    // This reply has no delay, so it arrives without moving the clock. A failure that stayed in
    // the shared entry would be given out again here.
    fake.routes.set(url, { status: 200, body: { dams: [] } });
    await expect(client.get('/allapi/dams.json')).resolves.toMatchObject({ status: 200 });
  });
});
