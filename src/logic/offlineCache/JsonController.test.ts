/*
 * Tests the document cache over a fake storage whose writes can be made to fail. Each test starts
 * with a reset box store and a new controller; a second BoxStore plays the part of a restarted
 * app.
 */
import { __setMmkvWritesFail } from '../../../jest/fakeMmkv';
import { BoxStore, boxStore } from '../../platform/boxStore';
import { JsonController, jsonCacheBoxName } from './JsonController';

let json: JsonController;
beforeEach(async () => {
  boxStore.resetForTests();
  await boxStore.init();
  json = await JsonController.init();
});

test('init opens the box "json_api_data"', () => {
  expect(json.box.name).toBe(jsonCacheBoxName);
  expect(jsonCacheBoxName).toBe('json_api_data');
});

test('an unknown key gives {}; a stored document comes back as a new top-level map', async () => {
  expect(json.getDataByKey('allapi/dams.json')).toEqual({});
  const document = { dams: [{ dam_name: 'varnel' }, null], count: 2 };
  await json.setDataByKey('allapi/dams.json', document);
  const back = json.getDataByKey('allapi/dams.json');
  expect(back).toEqual(document);
  expect(back).not.toBe(json.getDataByKey('allapi/dams.json'));
  // The spread in getDataByKey copies the top level only, so this covers a replaced key and not a
  // change inside the dams list.
  back.dams = 'changed';
  expect(json.getDataByKey('allapi/dams.json')).toEqual(document);

  // After a restart the document is read from storage.
  const store = new BoxStore();
  // This controller gets no box for saved times: reading a document does not need one.
  await store.init();
  expect(
    new JsonController(await store.openBox(jsonCacheBoxName)).getDataByKey('allapi/dams.json'),
  ).toEqual(document);
});

test.each([
  ['a text', 'garbage'],
  ['a list', [{ dam_name: 'varnel' }]],
  ['a number', 7],
])('%s stored under the key is a wrong-type error for the caller', async (_kind, value) => {
  await json.box.put('k', value);
  expect(() => json.getDataByKey('k')).toThrow(TypeError);
});

test('a failing write is swallowed and keeps the earlier document', async () => {
  await json.setDataByKey('k', { v: 1 });
  __setMmkvWritesFail(true);
  // When the put fails, setDataByKey returns from its catch before it writes a saved time, so the
  // old document keeps its old time.
  await expect(json.setDataByKey('k', { v: 2 })).resolves.toBeUndefined();
  await expect(json.setDataByKey('k', new Map())).resolves.toBeUndefined();
  __setMmkvWritesFail(false);
  expect(json.getDataByKey('k')).toEqual({ v: 1 });
});
