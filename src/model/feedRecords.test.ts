/*
 * Runs one set of JSON tests over news items and rainfall records, whose `fromJson` methods follow
 * the same rules. Unlike `Dams`, both give null rather than "" for a missing value. Two single
 * tests then cover the news date key and a missing district.
 */
import { VarnelNews } from './newsData';
import { RainFlowData } from './rainflowData';

const newsKeys = ['news_description', 'date_to_show ', 'news_priority', 'dam_name'];
const rainKeys = [
  'id',
  'district',
  'actual',
  'normal',
  'pdn',
  'mactual',
  'mnormal',
  'mpdn',
  'raindate',
  'updated_date',
];

describe.each([
  ['VarnelNews', VarnelNews.fromJson, newsKeys, 'news_priority'],
  ['RainFlowData', RainFlowData.fromJson, rainKeys, 'actual'],
] as const)('%s', (_name, fromJson, keys, numberKey) => {
  // Numbered texts make a mix-up of two fields visible in the comparison.
  const full = Object.fromEntries(keys.map((k, i) => [k, `text ${i}`]));

  test('toJson gives back the keys in table order with the same texts', () => {
    const json = fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(full);
  });

  test('missing and null values are absent (no default text)', () => {
    const json = fromJson(Object.fromEntries(keys.map((k) => [k, null]))).toJson();
    expect(Object.values(json)).toEqual(keys.map(() => null));
    // An empty object and one full of nulls must give the same result, with every key present.
    expect(fromJson({}).toJson()).toEqual(json);
  });

  test('a number value is a wrong-type error; the same value as text is kept', () => {
    // Only `numberKey` is replaced, so the other fields cannot cause the error.
    expect(() => fromJson({ ...full, [numberKey]: 7.2 })).toThrow(TypeError);
    expect(fromJson({ ...full, [numberKey]: '7.2' }).toJson()[numberKey]).toBe('7.2');
  });
});

test('the news date key needs its trailing blank', () => {
  expect(VarnelNews.fromJson({ date_to_show: '2024-07-01 18:05:00' }).dateToShow).toBeNull();
  expect(VarnelNews.fromJson({ 'date_to_show ': '2024-07-01 18:05:00' }).dateToShow).toBe(
    '2024-07-01 18:05:00',
  );
});

test('a rainfall element without "district" has no district', () => {
  expect(RainFlowData.fromJson({ id: '1', actual: '7.2' }).district).toBeNull();
});
