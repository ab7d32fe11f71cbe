/*
 * Replaces the global navigator for each case and checks which app language comes out of the
 * browser's tags, from deviceLocales through resolveAppLanguageCode.
 */
import { deviceLocales } from './deviceLocales.web';
import { resolveAppLanguageCode } from './locale';

// The web build's languages: the browser's preferred list, as the app then picks from it.

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Configurable, so that the next case can define it again and the cleanup can delete it.
 */
function browserWith(value: object | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as Record<string, unknown>).navigator;
});

// For example 'TA-in' is cut at the hyphen and lowercased to 'ta', while 'de' matches nothing and
// falls back to 'en'.
test.each([
  ['Tamil first', { languages: ['ta-IN', 'en-US'], language: 'ta-IN' }, 'ta'],
  [
    'the first supported one wins',
    { languages: ['fr-FR', 'en-GB', 'ta'], language: 'fr-FR' },
    'en',
  ],
  ['tags in capitals', { languages: ['TA-in'], language: 'TA-in' }, 'ta'],
  ['no list, one language', { languages: [], language: 'ta-LK' }, 'ta'],
  ['nothing supported', { languages: ['de-DE'], language: 'de-DE' }, 'en'],
  ['nothing at all', { languages: [], language: '' }, 'en'],
  ['no navigator', undefined, 'en'],
])('%s', (_case, browser, expected) => {
  browserWith(browser);
  expect(resolveAppLanguageCode(deviceLocales())).toBe(expected);
});
