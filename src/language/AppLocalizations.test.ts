/*
 * Pins how a text id becomes the text on screen: parsing the catalogue, looking an id up by
 * language, and the marker texts that stand in when something is absent. Lookups read module-level
 * state in AppLocalizations rather than anything held by the instance, so each case installs its
 * catalogue first and then asks. A hook puts the bundled catalogue back after every test. Texts
 * added as a later part go into a second list that neither the hook nor `setCatalogueForTests`
 * empties, so they remain for the tests that follow.
 */
import { setApplicationContext } from '../constants/common';
import { ThemeProvider } from '../logic/themeProvider/ThemeProvider';
import { LanguageType } from '../model/enums';
import {
  addCatalogueTexts,
  AppLocalizations,
  damDisplayName,
  parseCatalogue,
  type CatalogueRecord,
} from './AppLocalizations';
import bundled from './lang/language_text.json';

/**
 * Installs the records, then asks through a new instance. The language comes from the
 * ThemeProvider alone; `localeLanguageCode` is only checked for being two characters long and
 * never picks the column.
 */
function lookup(
  records: CatalogueRecord[] | null,
  id: string,
  language: LanguageType,
  localeLanguageCode = 'en',
): string {
  AppLocalizations.setCatalogueForTests(records);
  const themeProvider = new ThemeProvider(language);
  return new AppLocalizations({ themeProvider, localeLanguageCode }).of(id);
}

/**
 * One record for each way a lookup can end: both texts, one of them, or none. The repeated id
 * shows that `find` stops at the first match.
 */
const catalogue: CatalogueRecord[] = [
  { text_id: 'feet_text', en: 'Feet', ta: 'அடி' },
  { text_id: 'only_en', en: 'English only', ta: '' },
  { text_id: 'only_ta', en: '', ta: 'தமிழ் மட்டும்' },
  { text_id: 'neither', en: '', ta: '' },
  { text_id: 'twice', en: 'first', ta: 'முதல்' },
  { text_id: 'twice', en: 'second', ta: 'இரண்டாம்' },
];

// The catalogue and the application context outlive a test. Without this, a test that installs
// null or an empty list would leave the next one reading markers.
afterEach(async () => {
  setApplicationContext(null);
  await new AppLocalizations().load();
});

describe('lookups', () => {
  // The rows follow the order of the checks in `of`: code length, then catalogue, then record,
  // then text. So "fil" gives the language code marker although feet_text exists, and an empty
  // code does too, since `??` replaces only null and undefined. The fallback runs one way: Tamil
  // borrows the English text, English never borrows the Tamil.
  test.each<[string, CatalogueRecord[] | null, string, LanguageType, string, string]>([
    ['English text', catalogue, 'feet_text', LanguageType.en, 'en', 'Feet'],
    ['Tamil text', catalogue, 'feet_text', LanguageType.ta, 'en', 'அடி'],
    [
      'Tamil missing: the English text',
      catalogue,
      'only_en',
      LanguageType.ta,
      'en',
      'English only',
    ],
    ['the English of that record', catalogue, 'only_en', LanguageType.en, 'en', 'English only'],
    [
      'English missing: no Tamil instead',
      catalogue,
      'only_ta',
      LanguageType.en,
      'en',
      '#Text is Empty#',
    ],
    ['neither text', catalogue, 'neither', LanguageType.ta, 'en', '#Text is Empty#'],
    ['the first of two records wins', catalogue, 'twice', LanguageType.en, 'en', 'first'],
    ['an unknown id', catalogue, 'nope', LanguageType.en, 'en', '#Text is Empty#'],
    ['ids are case-sensitive', catalogue, 'Feet_Text', LanguageType.en, 'en', '#Text is Empty#'],
    ['an empty catalogue', [], 'feet_text', LanguageType.en, 'en', '#Language is Empty#'],
    ['a catalogue never loaded', null, 'feet_text', LanguageType.en, 'en', '#Language is Empty#'],
    [
      'a locale code that is not two letters',
      catalogue,
      'feet_text',
      LanguageType.en,
      'fil',
      '#LanguageCode Not Match#',
    ],
    [
      'an empty locale code',
      catalogue,
      'feet_text',
      LanguageType.en,
      '',
      '#LanguageCode Not Match#',
    ],
  ])('%s', (_name, records, id, language, code, expected) => {
    expect(lookup(records, id, language, code)).toBe(expected);
  });

  // `of` asks the holder for its language on every call, so one instance follows the change; a
  // language copied in the constructor would fail here.
  test('switching the language changes the next lookup without reloading', () => {
    AppLocalizations.setCatalogueForTests(catalogue);
    const holder = new ThemeProvider(LanguageType.en);
    const texts = new AppLocalizations({ themeProvider: holder, localeLanguageCode: 'en' });
    expect(texts.of('feet_text')).toBe('Feet');
    holder.language = LanguageType.ta;
    expect(texts.of('feet_text')).toBe('அடி');
  });

  // An explicit null does not trigger the constructor's default parameter, and the application
  // context it falls back to is null as well, which leaves `LanguageType.en`.
  test('without any context the lookup is English', () => {
    AppLocalizations.setCatalogueForTests(catalogue);
    setApplicationContext(null);
    expect(new AppLocalizations(null).of('feet_text')).toBe('Feet');
  });
});

describe('a part of the catalogue that comes with a later chunk', () => {
  it('is looked up after the catalogue, in either language', () => {
    // The second record reuses an id of the main catalogue on purpose, to show which list wins.
    addCatalogueTexts([
      { text_id: 'part_only', en: 'From the part', ta: 'பகுதியிலிருந்து' },
      { text_id: 'feet_text', en: 'Not this', ta: 'இது அல்ல' },
    ]);
    expect(lookup(catalogue, 'part_only', LanguageType.en)).toBe('From the part');
    expect(lookup(catalogue, 'part_only', LanguageType.ta)).toBe('பகுதியிலிருந்து');
    // The part is searched only when the main catalogue has no such id, so its own feet_text stays
    // hidden.
    expect(lookup(catalogue, 'feet_text', LanguageType.ta)).toBe('அடி');
    // Before the catalogue itself is read, nothing is found.
    expect(lookup(null, 'part_only', LanguageType.en)).toBe('#Language is Empty#');
  });

  // Each row is an argument list, hence the extra brackets around the last input, itself an array.
  // The three fail at different steps: JSON parsing, the array check, and the type of the id.
  it.each([['not json'], [{ text_id: 'x' }], [[{ text_id: 7, en: 'Seven' }]]])(
    'that does not parse adds nothing: %j',
    (input) => {
      // Parsing finishes before anything is pushed, so one bad record keeps its whole part out and
      // the error stops inside `addCatalogueTexts`.
      expect(() => addCatalogueTexts(input)).not.toThrow();
      expect(lookup(catalogue, 'x', LanguageType.en)).toBe('#Text is Empty#');
    },
  );
});

describe('parseCatalogue', () => {
  test('skips non-objects and records without a text id; missing or null texts read as ""', () => {
    // An array also has typeof "object", so it needs its own check to be skipped. A null id drops
    // the record, while a null text only becomes "". Records are rebuilt from three fields, which
    // is why `extra` is gone.
    const records = parseCatalogue([
      1,
      'text',
      null,
      ['text_id', 'x'],
      { en: 'no id' },
      { text_id: null, en: 'null id' },
      { text_id: 'a', en: 'A', extra: 5 },
      { text_id: 'b', en: null, ta: 'பி' },
    ]);
    expect(records).toEqual([
      { text_id: 'a', en: 'A', ta: '' },
      { text_id: 'b', en: '', ta: 'பி' },
    ]);
  });

  test('reads JSON text as well as the decoded asset', () => {
    expect(parseCatalogue('[{"text_id":"a","en":"A","ta":"அ"}]')).toEqual([
      { text_id: 'a', en: 'A', ta: 'அ' },
    ]);
  });

  // Bad JSON throws a SyntaxError and the other rows a TypeError, so no error class is named here.
  test.each([
    ['text that is not JSON', '{not json'],
    ['a top level that is not an array', { text_id: 'a' }],
    ['a text id that is not a string', [{ text_id: 7, en: 'A' }]],
    ['an English text that is not a string', [{ text_id: 'a', en: 1 }]],
    ['a Tamil text that is not a string', [{ text_id: 'a', ta: { x: 1 } }]],
  ])('rejects %s', (_name, input) => {
    expect(() => parseCatalogue(input)).toThrow();
  });

  test('a failed load keeps the former catalogue', async () => {
    AppLocalizations.setCatalogueForTests(catalogue);
    const texts = new AppLocalizations({ themeProvider: null, localeLanguageCode: 'en' });
    // The new catalogue is assigned only after parsing succeeds; the numeric English text throws
    // before that, and feet_text still reads "Feet".
    await expect(texts.load(() => [{ text_id: 'a', en: 3 }])).rejects.toThrow(TypeError);
    expect(texts.of('feet_text')).toBe('Feet');
    // An empty array is a valid catalogue, so this load succeeds and replaces the former one.
    await expect(texts.load(() => [])).resolves.toBeUndefined();
    expect(texts.of('feet_text')).toBe('#Language is Empty#');
  });
});

test('the bundled catalogue holds English and Tamil for every id the app asks for', async () => {
  await new AppLocalizations(null).load();
  const records = parseCatalogue(bundled);
  for (const id of [
    'varnel_orvalmere_text',
    'selected_language',
    'feet_text',
    'varnel',
    'orval_mere',
  ]) {
    // The record is read directly because a lookup would hide a missing Tamil text behind the
    // English one.
    const record = records.find((r) => r.text_id === id);
    expect(record?.en).toBeTruthy();
    expect(record?.ta).toMatch(/[\u0B80-\u0BFF]/);
  }
  expect(lookup(records, 'selected_language', LanguageType.en)).toBe('Select Language');
  expect(lookup(records, 'varnel_orvalmere_text', LanguageType.en)).toBe('Varnel Orvalmere Dam');
  expect(lookup(records, 'feet_text', LanguageType.ta)).toBe('அடி');
});

describe('dam display names', () => {
  // All three markers count as "not named", so a null catalogue gives "Kabini" just as an unknown
  // id would. The feet_text id merely plays the part of a dam key that the catalogue knows.
  test.each<[string, CatalogueRecord[] | null, string | null, string]>([
    ['a featured dam: its catalogue text', catalogue, 'feet_text', 'Feet'],
    [
      'a dam the catalogue does not name: its name capitalised',
      catalogue,
      'krishna raja sagara',
      'Krishna Raja Sagara',
    ],
    ['no catalogue at all: still the name, never a marker', null, 'kabini', 'Kabini'],
    ['no name: nothing', catalogue, null, ''],
  ])('%s', (_name, records, damName, expected) => {
    AppLocalizations.setCatalogueForTests(records);
    const localizations = new AppLocalizations({
      themeProvider: new ThemeProvider(LanguageType.en),
      localeLanguageCode: 'en',
    });
    expect(damDisplayName(localizations, damName)).toBe(expected);
  });
});
