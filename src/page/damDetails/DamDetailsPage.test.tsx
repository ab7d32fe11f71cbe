/*
 * Renders the details screen of one dam with real controllers, while ads, navigation and the
 * calendar are replaced or spied on. Before each test the clock is set to the morning of the
 * latest reading and the controllers are built anew; renderDetails then hands them to the page, so
 * a test can act on the screen and read the result from the same instances. The tests go through
 * opening, the day picker, the date field, the feature tiles and leaving, and end with the range
 * of days the picker offers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns';

import { catalogueText, renderWithProviders } from '../../../jest/testUtils';
import { AppLocalizations } from '../../language/AppLocalizations';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import { DamController } from '../../logic/damController/DamController';
import { DamDetailsController } from '../../logic/damDetailsController/DamDetailsController';
import { ThemeProvider } from '../../logic/themeProvider/ThemeProvider';
import { LanguageType } from '../../model/enums';
import { NavigationServices } from '../../routes/NavigationServices';
import { handleSystemBack } from '../../routes/systemBack';
import { useSystemBack } from '../../routes/useSystemBack';
import { reading } from '../../../jest/fixtures';
import { LastYearDamController } from '../../logic/lastYearDam/LastYearDamController';
import { DamDetailsPage } from './DamDetailsPage';
import { pickableRange } from './components/datePicking';

// With the hook replaced, the page's back handler is not registered anywhere; systemBack takes it
// from the recorded calls and runs it directly.
jest.mock('../../routes/useSystemBack', () => ({ useSystemBack: jest.fn() }));
// The calendar itself is the library's. Its stand-in offers a button per day of the range it is
// given and marks the day chosen in it; the picker's own Cancel and OK close it: the tests pick as
// a user would.
jest.mock('react-native-paper-dates', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch its own modules instead of
  // using the imported ones.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  const dates = jest.requireActual<typeof import('date-fns')>('date-fns');
  function Calendar({
    mode,
    date,
    validRange,
    onChange,
  }: {
    mode: string;
    date: Date;
    validRange: { startDate: Date; endDate: Date };
    onChange: (picked: { date: Date }) => void;
  }) {
    // Any other mode draws no days, so a page that asked for a range would fail every test that
    // picks a day.
    if (mode !== 'single') return null;
    // Both ends are included: a range from 20 June to 5 July gives 16 buttons.
    const days = dates.eachDayOfInterval({ start: validRange.startDate, end: validRange.endDate });
    return (
      <>
        {days.map((day) => (
          <Pressable
            key={day.getTime()}
            accessibilityRole="button"
            accessibilityLabel={`Pick ${dates.format(day, 'yyyy-MM-dd')}`}
            accessibilityState={{ selected: dates.isSameDay(day, date) }}
            onPress={() => onChange({ date: day })}
          />
        ))}
      </>
    );
  }
  // This object replaces the whole library, so whatever the app imports from it has to be listed
  // here.
  return { Calendar, registerTranslation: jest.fn(), en: {} };
});

beforeAll(() => new AppLocalizations().load());

/**
 * Set anew before each test and shared with the rendered page, so a spy or a direct call on one of
 * them reaches what the page uses.
 */
let ads: AdsStateController;
let damController: DamController;
let details: DamDetailsController;
let lastYear: LastYearDamController;

const latest = reading({
  damName: 'varnel',
  inFlow: '850.75',
  outFlow: '640.20',
  totalFeet: '120.000',
  currentFeet: '90.000',
  currentHolding: '45.67',
  updatedDate: '2024-07-05 08:30:00',
});
/**
 * Differs from the latest reading in its level, 60.000 against 90.000, which is how the tests tell
 * which of the two is on show.
 */
const dayBefore = reading({
  damName: 'varnel',
  inFlow: '910.00',
  outFlow: '700.00',
  currentFeet: '60.000',
  updatedDate: '2024-07-04 08:30:00',
});
/**
 * Falls on a day when varnel has no reading, so picking 3 July shows whether the lookup also
 * compares the dam.
 */
const otherDam = reading({
  damName: 'orval_mere',
  inFlow: '123.00',
  updatedDate: '2024-07-03 08:30:00',
});

beforeEach(() => {
  // Must come before setSystemTime, which works only on the fake clock.
  jest.useFakeTimers();
  // The morning of the latest reading: the picker offers the days of the readings.
  jest.setSystemTime(new Date(2024, 6, 5, 10, 0));
  // Drops the handlers recorded by earlier tests, as systemBack runs the last one in the list.
  jest.mocked(useSystemBack).mockClear();
  ads = new AdsStateController();
  jest.spyOn(ads, 'loadInterstitialAd').mockResolvedValue();
  jest.spyOn(ads, 'isShowInterstitialAd').mockImplementation(() => {});
  damController = new DamController();
  // The other dam sits between the two varnel readings, so the second reading of varnel is not the
  // second of the list.
  damController.damDataList = [latest, otherDam, dayBefore];
  details = new DamDetailsController();
  lastYear = new LastYearDamController();
});

afterEach(() => {
  // The wave view animates on frame callbacks; none may outlive its test.
  jest.clearAllTimers();
  // Comes after the clearing above, which acts on the fake timers and would no longer find them
  // once the real ones are back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderDetails(record = latest, language = LanguageType.en) {
  return renderWithProviders(<DamDetailsPage damData={record} />, {
    controllers: [ads, damController, details, lastYear],
    themeProvider: new ThemeProvider(language),
  });
}

function systemBack(): boolean {
  // Each render of the page passes a new handler, so the last call holds the current one. The
  // result tells whether the back action was handled.
  const calls = jest.mocked(useSystemBack).mock.calls;
  return calls[calls.length - 1][0]();
}

/** The days the open picker offers. */
const offeredDays = () => screen.queryAllByRole('button', { name: /^Pick / });

/** Opens the picker from the date field. */
function openPicker() {
  // Finds the field by its English name, so this helper and pickDay work only on a page rendered
  // in English.
  fireEvent.press(screen.getByRole('button', { name: /^Choose the day, / }));
}

/** Opens the picker from the date field, picks `day` in it and confirms. */
async function pickDay(day: Date) {
  // A tap on a day only marks it; OK hands it over. The awaited act lets the promises started by
  // OK settle before the caller checks the page.
  openPicker();
  fireEvent.press(screen.getByRole('button', { name: `Pick ${format(day, 'yyyy-MM-dd')}` }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
}

describe('DamDetailsPage', () => {
  it('resets the controller and shows the tapped reading in its first build', () => {
    // Leftovers of an earlier opening: another dam and a date in 2020, both of which the page has
    // to replace.
    const shown = reading({ damName: 'orval_mere' });
    details.onSetDamData(shown);
    details.selectedDate = new Date(2020, 0, 1);
    const order: string[] = [];
    // Clears the reading as well as noting the call, so if the two calls ran in the other order
    // the dam's name would be missing from the screen.
    jest.spyOn(details, 'onRefresh').mockImplementation(function (this: DamDetailsController) {
      order.push('onRefresh');
      this.damData = null;
      this.selectedDate = new Date();
    });
    const setData = jest.spyOn(details, 'onSetDamData');
    setData.mockImplementation((record) => {
      order.push('onSetDamData');
      details.damData = record;
    });
    renderDetails();
    expect(order).toEqual(['onRefresh', 'onSetDamData']);
    expect(setData).toHaveBeenCalledWith(latest);
    expect(screen.getByText('Varnel Dam')).toBeTruthy();
    expect(ads.loadInterstitialAd).toHaveBeenCalledTimes(1);
  });

  it('shows the figures of the reading', () => {
    renderDetails();
    // 90.000 of 120.000 feet is 75%. The flows lose their decimals, 850.75 becoming 850, while the
    // storage keeps them.
    expect(screen.getByText('75.00%')).toBeTruthy();
    expect(screen.getByText('850')).toBeTruthy();
    expect(screen.getByText('640')).toBeTruthy();
    expect(screen.getByText('45.67')).toBeTruthy();
    expect(screen.getByText('2024-07-05 08:30:00')).toBeTruthy();
    expect(screen.getByText('Interesting Stats')).toBeTruthy();
  });

  describe('the date picker', () => {
    it('offers today and the fifteen days before it, starting on the shown date', () => {
      renderDetails();
      expect(offeredDays()).toHaveLength(0);
      fireEvent.press(screen.getByText('05 Jul'));
      const days = offeredDays().map((day) => day.props.accessibilityLabel);
      expect(days).toHaveLength(16);
      expect([days[0], days[15]]).toEqual(['Pick 2024-06-20', 'Pick 2024-07-05']);
      // getByRole throws on more than one match, so this also proves that a single day is marked.
      expect(screen.getByRole('button', { selected: true })).toHaveProp(
        'accessibilityLabel',
        'Pick 2024-07-05',
      );
    });

    // The picked date is taken over in all three cases; the reading changes only where the same
    // dam has one on that day.
    test.each([
      [
        'the day of the second reading replaces the reading',
        new Date(2024, 6, 4),
        '04 Jul',
        '60.000',
      ],
      ['a day without a reading keeps the reading', new Date(2024, 6, 1), '01 Jul', '90.000'],
      ["another dam's day keeps the reading", new Date(2024, 6, 3), '03 Jul', '90.000'],
    ])('%s', async (_case, day, field, level) => {
      renderDetails();
      await pickDay(day);
      expect(details.selectedDate).toEqual(day);
      expect(screen.getByText(field)).toBeTruthy();
      expect(details.damData?.currentFeet).toBe(level);
      expect(offeredDays()).toHaveLength(0);
    });

    // Opening stores the current moment, 10:00 here, while the picker returns midnight. The two
    // differ although the day is the same, so the change runs.
    it('runs the change for today right after opening, as the stored date has a time of day', async () => {
      renderDetails();
      const change = jest.spyOn(details, 'onChangeDate');
      await pickDay(new Date(2024, 6, 5));
      expect(change).toHaveBeenCalledTimes(1);
    });

    it('does nothing when the day shown is picked again or the picker is dismissed', async () => {
      renderDetails();
      await pickDay(new Date(2024, 6, 4));
      // Spied on only after the first pick, so that the change it caused is not counted. The
      // stored date is now midnight of 4 July, equal to what the second pick returns.
      const change = jest.spyOn(details, 'onChangeDate');
      await pickDay(new Date(2024, 6, 4));
      openPicker();
      expect(screen.getByRole('button', { selected: true })).toHaveProp(
        'accessibilityLabel',
        'Pick 2024-07-04',
      );
      // A day tapped without OK is no pick.
      fireEvent.press(screen.getByRole('button', { name: 'Pick 2024-07-01' }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
      expect(change).not.toHaveBeenCalled();
      expect(offeredDays()).toHaveLength(0);
      expect(screen.getByText('04 Jul')).toBeTruthy();
    });
  });

  describe('the date field', () => {
    it('is named as a day that can be changed, and follows the day picked', async () => {
      renderDetails();
      // The name for screen readers spells out the month and the year, while the field itself
      // shows the short 05 Jul.
      expect(screen.getByRole('button', { name: 'Choose the day, 5 July 2024' })).toBeTruthy();
      await pickDay(new Date(2024, 6, 4));
      expect(screen.getByRole('button', { name: 'Choose the day, 4 July 2024' })).toBeTruthy();
    });

    it('in Tamil writes the day with Tamil month names, and its name in Tamil', async () => {
      renderDetails(latest, LanguageType.ta);
      expect(screen.getByText('05 ஜூலை')).toBeTruthy();
      const name = `${catalogueText('choose_day', 'ta')}, 5 ஜூலை 2024`;
      expect(screen.getByRole('button', { name })).toBeTruthy();
      // Set on the controller directly, because a day in December lies outside the range the
      // picker offers in July. The empty act below lets the page build again.
      details.onChangeDate(new Date(2024, 11, 19));
      await act(async () => {});
      expect(screen.getByText('19 டிச.')).toBeTruthy();
      expect(
        screen.getByRole('button', {
          name: `${catalogueText('choose_day', 'ta')}, 19 டிசம்பர் 2024`,
        }),
      ).toBeTruthy();
    });

    it('opens a picker that the back action cancels, like any dialog', async () => {
      renderDetails();
      const change = jest.spyOn(details, 'onChangeDate');
      openPicker();
      fireEvent.press(screen.getByRole('button', { name: 'Pick 2024-07-02' }));
      // This is the app's real back handling, not the replaced hook, so true means the open picker
      // took the action. The day tapped before it is dropped, as with Cancel.
      await act(async () => expect(handleSystemBack()).toBe(true));
      expect(offeredDays()).toHaveLength(0);
      expect(change).not.toHaveBeenCalled();
      expect(screen.getByText('05 Jul')).toBeTruthy();
    });
  });

  describe('the feature tiles', () => {
    // The last column is the exact argument list: the empty one for About requires a call without
    // arguments.
    test.each([
      ['History', 'gotoHistoryPage', ['varnel']],
      ['Charts', 'gotoChartPage', ['varnel']],
      ['About', 'gotoAboutPage', []],
    ] as const)('a tap on %s opens its screen', (title, operation, args) => {
      const goto = jest.spyOn(NavigationServices, operation).mockResolvedValue(undefined);
      renderDetails();
      fireEvent.press(screen.getByText(title));
      expect(goto).toHaveBeenCalledWith(...args);
    });

    it('passes the name of the reading on show at the time of the tap', () => {
      const goto = jest.spyOn(NavigationServices, 'gotoChartPage').mockResolvedValue(undefined);
      renderDetails();
      // The page was opened with varnel and now shows another dam. The tile must read the name
      // from the controller when tapped, not keep the one it was opened with.
      act(() => details.onSetDamData(otherDam));
      fireEvent.press(screen.getByText('Charts'));
      expect(goto).toHaveBeenCalledWith('orval_mere');
    });

    it('does nothing for a tap on a plus circle', () => {
      const spies = [
        jest.spyOn(NavigationServices, 'gotoHistoryPage').mockResolvedValue(undefined),
        jest.spyOn(NavigationServices, 'gotoChartPage').mockResolvedValue(undefined),
        jest.spyOn(NavigationServices, 'gotoAboutPage').mockResolvedValue(undefined),
      ];
      renderDetails();
      for (const title of ['History', 'Charts', 'About']) {
        // Not a control of its own: screen readers see only the tile, a button named by its title.
        expect(screen.queryByTestId(`feature-plus-${title}`)).toBeNull();
        // The pattern is tied to the start of the name only, so text after the title, such as a
        // subtitle, does not matter.
        expect(screen.getByRole('button', { name: new RegExp(`^${title}`) })).toBeTruthy();
        // fireEvent looks for a press handler up through the parents, so a tap on the circle would
        // open the tile's screen if nothing stopped it on the way.
        fireEvent.press(
          screen.getByTestId(`feature-plus-${title}`, { includeHiddenElements: true }),
        );
      }
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    });
  });

  describe('leaving', () => {
    it('a system back closes the screen once, with false, and declines the toolkit close', () => {
      const pop = jest.spyOn(NavigationServices, 'pop').mockImplementation(() => {});
      renderDetails();
      let handled = false;
      act(() => {
        // Kept in an outer variable because the handler has to run inside act, while its result is
        // checked after it.
        handled = systemBack();
      });
      expect(handled).toBe(true);
      // The interstitial rule of going back is the navigator's (see leavingDamDetails.test.tsx).
      expect(pop).toHaveBeenCalledTimes(1);
      // The false sets this way out apart from the back arrow, which calls pop without an
      // argument.
      expect(pop).toHaveBeenCalledWith(false);
    });

    it('closes from the back arrow without asking the ad controller', () => {
      // Since pop does nothing here, the screen stays open, and the test covers the tap itself
      // rather than what leaving the screen sets off.
      const pop = jest.spyOn(NavigationServices, 'pop').mockImplementation(() => {});
      renderDetails();
      fireEvent.press(screen.getByLabelText('Back'));
      expect(pop).toHaveBeenCalledTimes(1);
      expect(ads.isShowInterstitialAd).not.toHaveBeenCalled();
    });
  });
});

describe('pickableRange', () => {
  // 1,296,000 seconds are 15 days. Months count from 0, so the input is 1 March 2024 at 00:30;
  // with 29 days in that February, 15 days back is 15 February. The half hour is dropped at both
  // ends.
  it('spans the day 1,296,000 seconds ago to today, at midnight', () => {
    expect(pickableRange(new Date(2024, 2, 1, 0, 30))).toEqual({
      startDate: new Date(2024, 1, 15),
      endDate: new Date(2024, 2, 1),
    });
  });
});
