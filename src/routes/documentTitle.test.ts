/*
 * Checks the document title built from a route and a language. Screens with a name of their own
 * put it before the app's name, and history and chart add the dam's name.
 */
import { AppLocalizations } from '../language/AppLocalizations';
import { ThemeProvider } from '../logic/themeProvider/ThemeProvider';
import { LanguageType } from '../model/enums';
import { reading } from '../../jest/fixtures';
import { documentTitleFor } from './documentTitle';
import { RouteName } from './navigationRef';

// The instances made by inLanguage are not loaded there, so the cases rely on this one load having
// finished first.
beforeAll(() => new AppLocalizations().load());

/**
 * The locale code stays 'en' even for Tamil, so the language under test comes from the
 * ThemeProvider alone.
 */
const inLanguage = (language: LanguageType) =>
  new AppLocalizations({ themeProvider: new ThemeProvider(language), localeLanguageCode: 'en' });

const app = 'Varnel Orvalmere Dam';

test.each<[string, { name: string; params?: object } | undefined, string]>([
  ['no screen yet', undefined, app],
  ['the splash', { name: RouteName.splash }, app],
  ['home', { name: RouteName.home }, app],
  [
    'dam details, by the dam of its reading',
    { name: RouteName.damDetails, params: { damData: reading({ damName: 'orval_mere' }) } },
    `Orvalmere Dam — ${app}`,
  ],
  [
    'history, by its dam',
    { name: RouteName.history, params: { damName: 'varnel' } },
    `History · Varnel Dam — ${app}`,
  ],
  [
    'a chart of a Karnataka dam, named as its card names it',
    { name: RouteName.chart, params: { damName: 'kabini' } },
    `Chart · Kabini — ${app}`,
  ],
  ['about', { name: RouteName.about }, `About — ${app}`],
  ['a bar screen', { name: RouteName.rainFlow }, `Tamilnadu Rainfall — ${app}`],
  ['a news item', { name: RouteName.newsShare, params: { news: {} } }, `News item — ${app}`],
])('%s', (_case, route, title) => {
  expect(documentTitleFor(route, inLanguage(LanguageType.en))).toBe(title);
});

// Spelled out in full, because the app's name after the dash must be translated too.
test('in Tamil every part of the title is Tamil', () => {
  expect(
    documentTitleFor(
      { name: RouteName.history, params: { damName: 'varnel' } },
      inLanguage(LanguageType.ta),
    ),
  ).toBe('வரலாறு · வார்னல் அணை — வார்னல் ஓர்வல்மேர் அணை');
});
