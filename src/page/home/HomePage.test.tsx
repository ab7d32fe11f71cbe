/*
 * Renders the home screen with freshly built controllers and checks what it draws and which calls
 * it makes. Tests feed it either by filling `damController.damDataList` before rendering, or by
 * changing it afterwards and calling `update()` inside `act`. The reloads are spies, so a test's
 * readings stay as it set them. The back hook and `closeApplication` are module mocks, which lets
 * a test run the registered handler by hand and count the closes. Dialog answers travel through
 * promises, so tests flush with an empty async `act` before checking their outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  catalogueText,
  dialogBarrier,
  drawnIcon,
  renderWithProviders,
} from '../../../jest/testUtils';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import { AppLocalizations } from '../../language/AppLocalizations';
import { DamController } from '../../logic/damController/DamController';
import { initialFeedStatus } from '../../logic/feedListController/FeedRefresh';
import { KarnatakaDamController } from '../../logic/karnatakaDam/KarnatakaDamController';
import { ThemeProvider } from '../../logic/themeProvider/ThemeProvider';
import { LanguageType } from '../../model/enums';
import { NavigationServices } from '../../routes/NavigationServices';
import { useSystemBack } from '../../routes/useSystemBack';
import { iconPaths } from '../../sharedViews/icons';
import { dismissAllDialogs } from '../../routes/dialogStack';
import { closeApplication } from './closeApplication';
import { HomePage } from './HomePage';
import { reading } from '../../../jest/fixtures';

jest.mock('../../routes/useSystemBack', () => ({ useSystemBack: jest.fn() }));
jest.mock('./closeApplication', () => ({ closeApplication: jest.fn() }));

// The arrow hands the result of `load()` back to Jest, which waits for it if it is a promise, so
// the texts are there before the first render.
beforeAll(() => new AppLocalizations().load());

let ads: AdsStateController;
let damController: DamController;
let karnatakaController: KarnatakaDamController;

beforeEach(() => {
  // The list lays out its cells in timed batches; they run only where a test lets them.
  jest.useFakeTimers();
  // Some tests end with the close question still open; the dialogs are held outside the rendered
  // tree, so they are dismissed here before the next render.
  dismissAllDialogs();
  // The module mocks last for the whole file: without clearing, a close recorded by an earlier
  // test would count in the next one.
  jest.mocked(closeApplication).mockClear();
  jest.mocked(useSystemBack).mockClear();
  damController = new DamController();
  karnatakaController = new KarnatakaDamController();
  ads = new AdsStateController();
  jest.spyOn(ads, 'loadInterstitialAd').mockResolvedValue();
  // The screen's own reload is checked by call; the feed is not reached from these tests.
  jest.spyOn(damController, 'onRefresh').mockResolvedValue();
  jest.spyOn(karnatakaController, 'onRefresh').mockImplementation(() => {});
});

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Also undoes spies on shared objects such as `NavigationServices`, which the new controllers of
  // the next test would not replace.
  jest.restoreAllMocks();
});

/**
 * Uses the controllers as they stand at the call, so data and spies that the first build must see
 * are set before it. A test that watches `updateLanguage` passes its own provider.
 */
function renderHome(themeProvider = new ThemeProvider()) {
  return renderWithProviders(<HomePage />, {
    themeProvider,
    controllers: [damController, karnatakaController, ads],
  });
}

/** The back handler the screen registered last. */
function systemBack(): boolean {
  // The screen calls the hook again on each render with a new closure, so the last call holds the
  // current texts. Needs a render first: with no calls the index is -1 and the lookup throws.
  const calls = jest.mocked(useSystemBack).mock.calls;
  return calls[calls.length - 1][0]();
}

/**
 * Two readings per dam, the later day's pair first. The screen draws the first two as cards; the
 * earlier pair gives the trend its comparison, so ['101.20', '100.90'] is a rise.
 */
function featuredPair(varnelLevels: [string, string], orvalLevels: [string, string]) {
  return [
    reading({
      damName: 'varnel',
      currentFeet: varnelLevels[0],
      updatedDate: '2024-07-01 14:05:00',
    }),
    reading({
      damName: 'orval_mere',
      currentFeet: orvalLevels[0],
      updatedDate: '2024-07-01 00:15:00',
    }),
    reading({
      damName: 'varnel',
      currentFeet: varnelLevels[1],
      updatedDate: '2024-06-30 08:00:00',
    }),
    reading({
      damName: 'orval_mere',
      currentFeet: orvalLevels[1],
      updatedDate: '2024-06-30 08:00:00',
    }),
  ];
}

describe('HomePage', () => {
  it('starts one reload of the current dams when it is set up', () => {
    renderHome();
    expect(damController.onRefresh).toHaveBeenCalledTimes(1);
    // Setup reloads the current dams alone; the Karnataka controller is reached only through the
    // refresh that a tap or a return to the screen starts.
    expect(karnatakaController.onRefresh).not.toHaveBeenCalled();
  });

  it('shows no cards while the list is empty and both cards once the controller updates', () => {
    renderHome();
    expect(screen.queryByText('Feet')).toBeNull();
    act(() => {
      damController.damDataList = featuredPair(['101.20', '100.90'], ['50.00', '50.00']);
      damController.update();
    });
    // Each card shows the word once, so this counts cards: four readings still give two, as the
    // screen cuts the list to its first two rows.
    expect(screen.getAllByText('Feet')).toHaveLength(2);
    expect(screen.getByText('101.20')).toBeTruthy();
    expect(screen.getByText('50.00')).toBeTruthy();
    // The native ad is drawn inside the second row, so it would be missing with a single reading.
    expect(screen.getByTestId('native-ad')).toBeTruthy();
  });

  test.each([
    ['risen', ['101.20', '100.90'], 'Risen', 'arrow_upward/outlined', '#4CAF50'],
    ['fallen', ['100.90', '101.20'], 'Fallen', 'arrow_downward/outlined', '#F44336'],
    ['equal', ['100.90', '100.90'], 'Unchanged', 'compress/round', '#FF9800'],
  ] as const)(
    'draws a Varnel level that is %s with its icon',
    (_case, levels, label, icon, color) => {
      damController.damDataList = featuredPair([levels[0], levels[1]], ['50.00', '50.00']);
      renderHome();
      // In the equal case both dams carry this label, since Orvalmere stays at 50.00. The first
      // match is Varnel's because its reading leads the list.
      const [trend] = screen.getAllByRole('image', { name: label });
      expect(drawnIcon(trend)).toMatchObject({ path: iconPaths[icon], color });
    },
  );

  it('draws a rise of the other dam with the rounded arrow', () => {
    damController.damDataList = featuredPair(['100.00', '100.00'], ['51.00', '50.00']);
    renderHome();
    const risen = screen.getAllByRole('image', { name: 'Risen' });
    // Comparing the whole list also proves that one dam alone has risen; Varnel, level at 100.00,
    // accounts for the single "Unchanged" below.
    expect(risen.map((icon) => drawnIcon(icon).path)).toEqual([iconPaths['arrow_upward/round']]);
    expect(screen.getAllByLabelText('Unchanged')).toHaveLength(1);
  });

  it('shows each reading time on the 12-hour clock', () => {
    damController.damDataList = featuredPair(['1', '1'], ['1', '1']);
    renderHome();
    // 14:05 becomes 02:05 PM, and the hour after midnight is written as 12, so 00:15 becomes 12:15
    // AM.
    expect(screen.getByText('2024-07-01 02:05 PM')).toBeTruthy();
    expect(screen.getByText('2024-07-01 12:15 AM')).toBeTruthy();
  });

  it('opens the details of the tapped card', () => {
    const goto = jest.spyOn(NavigationServices, 'gotoDamDetailsPage').mockResolvedValue();
    const list = featuredPair(['1', '1'], ['2', '2']);
    damController.damDataList = list;
    renderHome();
    fireEvent.press(screen.getByText('Orvalmere Dam'));
    // Index 1 is Orvalmere's latest reading; its earlier one at index 3 has another date and would
    // not match.
    expect(goto).toHaveBeenCalledWith(list[1]);
  });

  it('refreshes the current and the Karnataka dams', () => {
    renderHome();
    fireEvent.press(screen.getByLabelText('Refresh'));
    // One call from setup and one from the tap. The `announce` flag tells them apart, as setup
    // passes no options.
    expect(damController.onRefresh).toHaveBeenCalledTimes(2);
    expect(damController.onRefresh).toHaveBeenLastCalledWith({ announce: true });
    expect(karnatakaController.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows a refresh on its way on the button, and takes no second one meanwhile', () => {
    // `feedStatus` is a getter, so the spy replaces its read access. It has to answer before the
    // render, which takes the busy state from it.
    const status = jest.spyOn(damController, 'feedStatus', 'get');
    status.mockReturnValue({ ...initialFeedStatus, refreshing: true });
    renderHome();
    const button = screen.getByLabelText('Refresh');
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(button);
    // Still the one call from setup: the tap on the busy button added none.
    expect(damController.onRefresh).toHaveBeenCalledTimes(1);

    status.mockReturnValue({ ...initialFeedStatus, source: 'network' });
    // Changing the mocked status redraws nothing by itself; `update()` makes the screen read it
    // again.
    act(() => damController.update());
    expect(screen.getByLabelText('Refresh').props.accessibilityState).toMatchObject({
      busy: false,
    });
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(damController.onRefresh).toHaveBeenCalledTimes(2);
  });

  it('switches the language from the dialog and closes it', async () => {
    const themeProvider = new ThemeProvider(LanguageType.en);
    const update = jest.spyOn(themeProvider, 'updateLanguage');
    renderHome(themeProvider);
    // Queried anew at each use, so the checks after the language change read the title as it is
    // then.
    const title = () => screen.getByRole('header');
    expect(title()).toHaveTextContent('Varnel Orvalmere Dam');
    expect(title().props.style).toMatchObject({ fontSize: 16 });

    fireEvent.press(screen.getByLabelText('Language'));
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('English');
    expect(screen.getByText('Select Language')).toBeTruthy();
    fireEvent.press(screen.getByText('Tamil'));
    // Gone right after the tap, because the screen closes the dialog without waiting for the
    // write.
    expect(dialogBarrier()).toBeNull();
    // The choice is stored before it takes effect.
    await act(async () => {});

    expect(update).toHaveBeenCalledWith(LanguageType.ta);
    expect(title()).toHaveTextContent('வார்னல் ஓர்வல்மேர் அணை');
    expect(title().props.style).toMatchObject({ fontSize: 14 });
  });

  it('reads in Tamil: the buttons, the cards, the language dialog and the close question', async () => {
    // Varnel rises and Orvalmere falls from 51.00 to 50.00, so each trend label occurs once, as
    // `getByRole` requires.
    damController.damDataList = featuredPair(['101.20', '100.90'], ['50.00', '51.00']);
    renderHome(new ThemeProvider(LanguageType.ta));
    const ta = (id: string) => catalogueText(id, 'ta');
    expect(screen.getByLabelText(ta('refresh'))).toBeTruthy();
    expect(screen.getByRole('image', { name: ta('trend_risen') })).toBeTruthy();
    expect(screen.getByRole('image', { name: ta('trend_fallen') })).toBeTruthy();
    // The half of the day comes first and stays with its time.
    expect(screen.getByText('2024-07-01 பிற்பகல்\u00A002:05')).toBeTruthy();
    expect(screen.getByText('2024-07-01 முற்பகல்\u00A012:15')).toBeTruthy();

    fireEvent.press(screen.getByLabelText(ta('language_button')));
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(ta('language_tamil'));
    expect(screen.getByRole('radio', { checked: false })).toHaveTextContent(ta('language_english'));
    // Smaller than English's 22: its second word stays on one line of the card.
    expect(screen.getByText(ta('selected_language')).props.style).toContainEqual(
      expect.objectContaining({ fontSize: 18 }),
    );
    fireEvent.press(dialogBarrier()!);

    act(() => {
      systemBack();
    });
    // The question is both the dialog's accessibility label and its visible message, hence two
    // lookups.
    expect(screen.getByLabelText(ta('close_question'))).toBeTruthy();
    expect(screen.getByText(ta('close_question'))).toBeTruthy();
    fireEvent.press(screen.getByText(ta('close_cancel')));
    // Lets the answer reach the screen first; checked earlier, "not called" would pass whatever
    // the answer was.
    await act(async () => {});
    expect(closeApplication).not.toHaveBeenCalled();
    act(() => {
      systemBack();
    });
    fireEvent.press(screen.getByText(ta('ok')));
    await act(async () => {});
    expect(closeApplication).toHaveBeenCalledTimes(1);
  });

  it('stores the language already chosen again and closes the dialog', async () => {
    const themeProvider = new ThemeProvider(LanguageType.en);
    const update = jest.spyOn(themeProvider, 'updateLanguage');
    renderHome(themeProvider);
    fireEvent.press(screen.getByLabelText('Language'));
    fireEvent.press(screen.getByText('English'));
    await act(async () => {});
    // Choosing the current language is not filtered out: the write is requested all the same.
    expect(update).toHaveBeenCalledWith(LanguageType.en);
    expect(dialogBarrier()).toBeNull();
  });

  describe('system back', () => {
    it('asks first and handles the back action itself', () => {
      renderHome();
      let handled = false;
      act(() => {
        // The handler returns true at once, while the question is still unanswered.
        handled = systemBack();
      });
      expect(handled).toBe(true);
      expect(screen.getByText('Are you sure you want to close application?')).toBeTruthy();
    });

    // The answers are functions because their buttons exist only once the dialog is open.
    test.each([
      ['"Cancle"', false, () => fireEvent.press(screen.getByText('Cancle'))],
      ['a tap outside', false, () => fireEvent.press(dialogBarrier()!)],
      ['"OK"', true, () => fireEvent.press(screen.getByText('OK'))],
    ])('%s as the answer (closes: %s)', async (_case, closes, answer) => {
      renderHome();
      act(() => {
        systemBack();
      });
      answer();
      await act(async () => {});
      expect(dialogBarrier()).toBeNull();
      expect(jest.mocked(closeApplication).mock.calls.length).toBe(closes ? 1 : 0);
    });
  });
});
