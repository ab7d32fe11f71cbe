/*
 * Tests how the chosen language is stored, read back and signalled, and which language applies
 * when nothing usable is stored. The choice is kept as an index under "Languagetype", 0 for
 * English and 1 for Tamil. Dropping the preference store and making a new ThemeProvider stands for
 * a restart, after which checkAndSetLanguage has to find the choice in storage.
 */
import { Platform } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import { __setMmkvWritesFail } from '../../../jest/fakeMmkv';
import { setApplicationContext } from '../../constants/common';
import { SharedPreferencesKeys } from '../../constants/SharedPreferencesKeys';
import { LanguageType } from '../../model/enums';
import { getPreferenceStore, setPreferenceStoreForTests } from '../../platform/preferences';
import { ThemeProvider } from './ThemeProvider';

/**
 * Gives back an object, not a number, so that the test sees the count go on rising after this
 * returns.
 */
function watch(holder: ThemeProvider): { count: number } {
  const seen = { count: 0 };
  holder.subscribe(() => {
    seen.count += 1;
  });
  return seen;
}

// The preference store and the application context are shared by the whole module, so a value left
// by one test would decide the language in the next.
beforeEach(() => {
  setPreferenceStoreForTests(undefined);
  setApplicationContext(null);
});

afterEach(() => {
  setApplicationContext(null);
});

test('updateLanguage stores the choice, then sets it and notifies, even when unchanged', async () => {
  const holder = new ThemeProvider();
  const seen = watch(holder);
  // English is already the language of a new holder, so this signal comes without any change.
  await holder.updateLanguage(LanguageType.en);
  expect(seen.count).toBe(1);
  expect((await getPreferenceStore()).getInt('Languagetype')).toBe(0);

  await holder.updateLanguage(LanguageType.ta);
  expect(holder.language).toBe(LanguageType.ta);
  expect(seen.count).toBe(2);
  // A restart finds the choice.
  setPreferenceStoreForTests(undefined);
  // A new holder starts in English, so Tamil below can only have come from storage.
  const restarted = new ThemeProvider();
  await restarted.checkAndSetLanguage();
  expect(restarted.language).toBe(LanguageType.ta);
});

test('a failed write rejects before anything changes', async () => {
  const holder = new ThemeProvider();
  const seen = watch(holder);
  __setMmkvWritesFail(true);
  // The write comes before the assignment and the signal, so a rejection leaves both undone.
  await expect(holder.updateLanguage(LanguageType.ta)).rejects.toThrow('disk full');
  expect(holder.language).toBe(LanguageType.en);
  expect(seen.count).toBe(0);
  __setMmkvWritesFail(false);
  expect((await getPreferenceStore()).getInt('Languagetype')).toBeUndefined();
});

test('checkAndSetLanguage notifies only when the stored language differs', async () => {
  await (await getPreferenceStore()).setInt('Languagetype', LanguageType.ta);
  const holder = new ThemeProvider();
  const seen = watch(holder);
  // The first call moves the holder from English to Tamil and signals; the second finds Tamil
  // already set and stays silent.
  await holder.checkAndSetLanguage();
  await holder.checkAndSetLanguage();
  expect(holder.language).toBe(LanguageType.ta);
  expect(seen.count).toBe(1);
});

test('a stored index outside the languages rejects and leaves the language unchanged', async () => {
  await (await getPreferenceStore()).setInt('Languagetype', 5);
  const holder = new ThemeProvider();
  // An index of 5 is an error, unlike a missing one, which falls back to the locale or English.
  await expect(holder.checkAndSetLanguage()).rejects.toThrow(RangeError);
  expect(holder.language).toBe(LanguageType.en);
});

test.each<[string, { localeLanguageCode: string } | null, LanguageType]>([
  ['no root context: English', null, LanguageType.en],
  ['a Tamil locale: Tamil', { localeLanguageCode: 'ta' }, LanguageType.ta],
  ['an English locale: English', { localeLanguageCode: 'en' }, LanguageType.en],
  ['a code that is not two letters: English', { localeLanguageCode: 'tam' }, LanguageType.en],
])('with nothing stored, %s (and nothing is written)', async (_name, context, expected) => {
  // `context &&` keeps null as null; spreading it would give a context object without a locale
  // code.
  setApplicationContext(context && { themeProvider: null, ...context });
  await expect(new SharedPreferencesKeys().getLanguageType()).resolves.toBe(expected);
  expect((await getPreferenceStore()).getInt('Languagetype')).toBeUndefined();
});

// `Number` would turn "0x1", "1e0", " 1 " and "1.0" into 1, which is Tamil. They must read as
// English, so the text itself has to be checked before it is converted.
test.each([
  ['1', LanguageType.ta],
  ['0', LanguageType.en],
  ['0x1', LanguageType.en],
  ['1e0', LanguageType.en],
  [' 1 ', LanguageType.en],
  ['1.0', LanguageType.en],
])(
  'on the web a stored text %p reads as %p (only a whole number is a stored index)',
  async (text, expected) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    setPreferenceStoreForTests(undefined);
    // The web storage keeps the value as text; here the fake holds it as a string.
    createMMKV({ id: 'preferences' }).set('Languagetype', text);
    const holder = new ThemeProvider();
    await holder.checkAndSetLanguage();
    expect(holder.language).toBe(expected);
    // Puts the replaced Platform.OS back, so the web setting does not carry over.
    jest.restoreAllMocks();
  },
);
