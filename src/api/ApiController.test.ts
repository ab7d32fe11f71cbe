import { settings } from '../constants/settings';
import { ApiController, FeedStatusError } from './ApiController';
import { installFakeFetch, type FakeFetch } from '../../jest/fakeFetch';

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

const url = `${settings.feedBaseUrl}/allapi/dams.json`;

test('a GET goes to base URL + path as JSON and gives the status and decoded body', async () => {
  fake.routes.set(url, { status: 200, body: { dams: [{ dam_name: 'varnel' }] } });
  const client = await ApiController.createClient();
  await expect(client.get('/allapi/dams.json')).resolves.toEqual({
    status: 200,
    data: { dams: [{ dam_name: 'varnel' }] },
    text: JSON.stringify({ dams: [{ dam_name: 'varnel' }] }),
  });
  expect(fake.calls).toEqual([
    { url, init: { method: 'GET', headers: { 'Content-Type': 'application/json' } } },
  ]);
  expect(await ApiController.createClient()).not.toBe(client);
});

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
