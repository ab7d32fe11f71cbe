/*
 * Renders the root view with light mocked screens and checks the shell around them: the bottom
 * bar, the language choice, the navigation stacks and the text settings. Before each test the
 * clock is faked, the preference store is reset, the registry gets new controllers and the device
 * locale goes back to English. Most tests go through startApp, which moves the clock past the
 * splash so that they begin on home. From there they press the bar or call NavigationServices, and
 * read the outcome from currentStack and from the promises those calls return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { AppLocalizations, useAppLocalizations } from './language/AppLocalizations';
import { AdsStateController } from './logic/adsStateController/AdsStateController';
import { BottomBarController } from './logic/bottomBarController/BottomBarController';
import { ThemeProvider } from './logic/themeProvider/ThemeProvider';
import { LanguageType } from './model/enums';
import { VarnelNews } from './model/newsData';
import { setDocumentLanguage } from './platform/documentLanguage';
import { getPreferenceStore, setPreferenceStoreForTests } from './platform/preferences';
import { currentStack, RouteName } from './routes/navigationRef';
import { NavigationServices } from './routes/NavigationServices';
import { handleSystemBack } from './routes/systemBack';
import { VarnelOrvalmereDamPage } from './VarnelOrvalmereDamPage';
import { freshRegistry } from '../jest/testUtils';

// expo-font cannot load its asset module under Jest; the fonts count as loaded.
jest.mock('expo-font', () => ({
  // The pair is the hook's loaded flag and its error, so the app sees the fonts as ready on the
  // first render.
  useFonts: () => [true, null],
  loadAsync: () => Promise.resolve(),
}));
// Mocked so that the tests can read the exact list of languages written to the page.
jest.mock('./platform/documentLanguage', () => ({ setDocumentLanguage: jest.fn() }));
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'en', languageTag: 'en-US' }]),
}));

// Light screens, so that these tests exercise the shell and not the feeds.
jest.mock('./page/home/HomePage', () => {
  // Jest lifts mock factories above the imports, so a factory fetches what it needs itself instead
  // of using the names imported at the top.
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useAppLocalizations: useLoc } = jest.requireActual<
    typeof import('./language/AppLocalizations')
  >('./language/AppLocalizations');
  return {
    // The title is looked up on each render, so its text shows which language the frame was last
    // built in.
    HomePage: () => <T testID="home-title">{useLoc().of('varnel_orvalmere_text')}</T>,
  };
});
jest.mock('./page/news/NewsPage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NewsPage: () => <T>news screen</T> };
});
jest.mock('./page/lastYear/LastYearDamData', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LastYearDamData: () => <T>last year screen</T> };
});
jest.mock('./page/news/NewsShraePage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // This mock reads its news prop, so it also shows that the route's params reach the screen as
    // props.
    NewsShraePage: ({ news }: { news: { newsDescription: string | null } }) => (
      <T>share {news.newsDescription}</T>
    ),
  };
});
jest.mock('./page/damDetails/DamDetailsPage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DamDetailsPage: () => <T>details screen</T> };
});

/**
 * Kept outside beforeEach so that a test can spy on the very instance handed to the registry.
 */
let ads: AdsStateController;

beforeAll(() => new AppLocalizations().load());

beforeEach(() => {
  // Timers are faked before anything renders; a splash timer started on the real clock would not
  // move with advanceTimersByTime.
  jest.useFakeTimers();
  jest.mocked(setDocumentLanguage).mockClear();
  setPreferenceStoreForTests(undefined);
  ads = new AdsStateController();
  const bar = new BottomBarController();
  bar.onRefresh();
  freshRegistry(ads, bar);
  // mockClear would leave a return value set by an earlier test in place, so the English locale is
  // set again here.
  jest.mocked(getLocales).mockReturnValue([{ languageCode: 'en', languageTag: 'en-US' }] as never);
});

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed, so none carries over
  // into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Lets promise callbacks that are already due run inside act, so the state they set is rendered
 * before the next expectation. It does not move the fake clock.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Renders the app and lets the splash screen pass to home. */
async function startApp(holder = new ThemeProvider()) {
  render(<VarnelOrvalmereDamPage themeProvider={holder} />);
  await flush();
  // 2100 ms is past the splash's wait: the first test below finds the splash still there at 1900
  // ms and home in its place at 2100 ms.
  await act(async () => {
    jest.advanceTimersByTime(2100);
  });
  await flush();
  return holder;
}

test('the bar is absent on the splash screen and present on the home screen after it', async () => {
  // The ad load is made to fail, to show that the splash moves on without it.
  const spy = jest.spyOn(ads, 'loadAppOpnAd').mockRejectedValue(new Error('no fill'));
  render(<VarnelOrvalmereDamPage />);
  await flush();
  expect(screen.getByTestId('splash-page')).toBeTruthy();
  // Null here does not mean unbuilt: BarOverlay builds the bar under display 'none' while the
  // splash waits.
  expect(screen.queryByTestId('bottom-bar')).toBeNull();
  expect(spy).toHaveBeenCalledTimes(1);

  await act(async () => {
    jest.advanceTimersByTime(1900);
  });
  expect(currentStack()).toEqual([RouteName.splash]);
  expect(screen.queryByTestId('bottom-bar')).toBeNull();

  // A failed app-open ad does not hold the move to home back.
  await act(async () => {
    // 1900 + 200 = 2100 ms since the start, the same point startApp moves to.
    jest.advanceTimersByTime(200);
  });
  await flush();
  expect(currentStack()).toEqual([RouteName.home]);
  expect(screen.getByTestId('bottom-bar')).toBeTruthy();
  expect(screen.getByText('Last Year ')).toBeTruthy();
});

test('with Tamil stored, the first frame is English and one extra build switches to Tamil', async () => {
  const store = await getPreferenceStore();
  // Stored before the app starts, so the first language check already finds Tamil.
  await store.setInt('Languagetype', LanguageType.ta);
  const holder = new ThemeProvider();
  let notifications = 0;
  holder.subscribe(() => {
    notifications += 1;
  });
  const seen: LanguageType[] = [];
  // The original is bound before the spy takes its place, so the wrapper can still call it. The
  // wrapper notes the language before the check runs, which is the language that frame was built
  // in.
  const original = holder.checkAndSetLanguage.bind(holder);
  jest.spyOn(holder, 'checkAndSetLanguage').mockImplementation(() => {
    seen.push(holder.language);
    return original();
  });

  await startApp(holder);
  expect(holder.language).toBe(LanguageType.ta);
  expect(screen.getByTestId('home-title').props.children).toBe('வார்னல் ஓர்வல்மேர் அணை');
  // English first, then one rebuild in Tamil; every later check finds nothing to change.
  expect(seen.slice(0, 2)).toEqual([LanguageType.en, LanguageType.ta]);
  expect(seen.slice(2).every((l) => l === LanguageType.ta)).toBe(true);
  // Frame checks the language after every build, so a check that notified without a change would
  // rebuild without end. One change must give one notification.
  expect(notifications).toBe(1);
});

test("the web page's language follows each change of the language, not the holder's first English", async () => {
  await (await getPreferenceStore()).setInt('Languagetype', LanguageType.ta);
  const holder = await startApp();
  expect(holder.language).toBe(LanguageType.ta);
  // The page began in Tamil (its own start script): the holder's English was never written.
  expect(jest.mocked(setDocumentLanguage).mock.calls).toEqual([['ta']]);
  // A change made while the app runs reaches the page through the same subscription, adding one
  // call and not repeating the first.
  await act(() => holder.updateLanguage(LanguageType.en));
  expect(jest.mocked(setDocumentLanguage).mock.calls).toEqual([['ta'], ['en']]);
});

test('a first run on a Tamil device follows the locale without writing it', async () => {
  jest.mocked(getLocales).mockReturnValue([{ languageCode: 'ta', languageTag: 'ta-IN' }] as never);
  const holder = await startApp();
  expect(holder.language).toBe(LanguageType.ta);
  expect(screen.getByTestId('home-title').props.children).toBe('வார்னல் ஓர்வல்மேர் அணை');
  // The key stays unset: Tamil came from the locale alone and was not saved as a stored choice.
  expect((await getPreferenceStore()).getInt('Languagetype')).toBeUndefined();
});

test('a device language other than English and Tamil resolves to English', async () => {
  jest.mocked(getLocales).mockReturnValue([{ languageCode: 'fr', languageTag: 'fr-FR' }] as never);
  const holder = await startApp();
  expect(holder.language).toBe(LanguageType.en);
  expect(screen.getByTestId('home-title').props.children).toBe('Varnel Orvalmere Dam');
});

describe('navigation stacks', () => {
  test('news, then last year, then back returns to news; home from anywhere gives [home]', async () => {
    await startApp();
    await act(async () => {
      fireEvent.press(screen.getByText('News'));
    });
    // A press on the bar's News replaces the stack, so home is no longer beneath it.
    expect(currentStack()).toEqual([RouteName.news]);

    let lastYearClosed = false;
    await act(async () => {
      fireEvent.press(screen.getByText('Last Year '));
    });
    // Last year is pushed instead, which keeps news below it for the way back.
    expect(currentStack()).toEqual([RouteName.news, RouteName.lastYear]);
    let lastYear!: Promise<void>;
    await act(async () => {
      // The press gave no promise to wait on, so the screen is opened a second time through the
      // service. The same route may stand on the stack twice, and this promise settles only when
      // its own screen closes.
      lastYear = NavigationServices.gotoLastYearDamData().then(() => {
        lastYearClosed = true;
      });
    });
    expect(currentStack()).toEqual([RouteName.news, RouteName.lastYear, RouteName.lastYear]);

    // The system back pops the top screen; its operation completes.
    await act(async () => {
      // True tells the caller that the back action was used up by closing a screen.
      expect(handleSystemBack()).toBe(true);
    });
    await lastYear;
    expect(lastYearClosed).toBe(true);
    await act(async () => {
      // Closes the other last year screen, the one the press opened.
      NavigationServices.pop();
    });
    expect(currentStack()).toEqual([RouteName.news]);

    await act(async () => {
      // An empty configuration is enough, as the mocked details screen reads no props.
      void NavigationServices.gotoDamDetailsPage({} as never);
    });
    expect(currentStack()).toEqual([RouteName.news, RouteName.damDetails]);
    await act(async () => {
      // Home replaces the whole stack, so both news and details go at once.
      fireEvent.press(screen.getByLabelText('Home'));
    });
    expect(currentStack()).toEqual([RouteName.home]);
  });

  test('a pushed screen completes with the value it was closed with', async () => {
    await startApp();
    const news = new VarnelNews({ newsDescription: 'Level rose' });
    // A start value of 'pending' tells a promise that never settled from one that settled with
    // undefined.
    let result: unknown = 'pending';
    await act(async () => {
      // Not awaited: the promise waits for the screen to close, so awaiting it here would hang the
      // test.
      void NavigationServices.gotoNewsShraePage(news).then((value) => {
        result = value;
      });
    });
    expect(screen.getByText('share Level rose')).toBeTruthy();
    await act(async () => {
      NavigationServices.pop('shared');
    });
    await flush();
    expect(result).toBe('shared');
    expect(currentStack()).toEqual([RouteName.home]);
  });

  test('a replaced stack completes the operations of the screens it removed', async () => {
    await startApp();
    let closed: unknown = 'pending';
    await act(async () => {
      void NavigationServices.gotoNewsPage().then((value) => {
        closed = value;
      });
    });
    await act(async () => {
      void NavigationServices.gotoHomeScreen();
    });
    await flush();
    // Undefined in place of 'pending' shows that the promise did settle, though the screen was
    // removed without a result.
    expect(closed).toBeUndefined();
    expect(currentStack()).toEqual([RouteName.home]);
    // The last screen is never popped.
    await act(async () => {
      NavigationServices.pop();
    });
    expect(currentStack()).toEqual([RouteName.home]);
    // With one screen left the back action is not taken; on Android a false from the handler
    // leaves it to the system's default.
    expect(handleSystemBack()).toBe(false);
  });
});

test('text keeps its size whatever the device text setting (no font scaling)', async () => {
  await startApp();
  const labels = screen.getAllByText('News');
  expect(labels.length).toBeGreaterThan(0);
  // React Native scales text with the device setting unless this prop is false, so it must be set
  // explicitly on each label.
  for (const label of labels) expect(label.props.allowFontScaling).toBe(false);
});

// Keeps the import used for the mock factory's type.
void useAppLocalizations;
