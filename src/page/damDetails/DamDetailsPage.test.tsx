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

jest.mock('../../routes/useSystemBack', () => ({ useSystemBack: jest.fn() }));
beforeAll(() => new AppLocalizations().load());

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
const dayBefore = reading({
  damName: 'varnel',
  inFlow: '910.00',
  outFlow: '700.00',
  currentFeet: '60.000',
  updatedDate: '2024-07-04 08:30:00',
});
const otherDam = reading({
  damName: 'orval_mere',
  inFlow: '123.00',
  updatedDate: '2024-07-03 08:30:00',
});

beforeEach(() => {
  jest.useFakeTimers();
  // The morning of the latest reading: the picker offers the days of the readings.
  jest.setSystemTime(new Date(2024, 6, 5, 10, 0));
  jest.mocked(useSystemBack).mockClear();
  ads = new AdsStateController();
  jest.spyOn(ads, 'loadInterstitialAd').mockResolvedValue();
  jest.spyOn(ads, 'isShowInterstitialAd').mockImplementation(() => {});
  damController = new DamController();
  damController.damDataList = [latest, otherDam, dayBefore];
  details = new DamDetailsController();
  lastYear = new LastYearDamController();
});

afterEach(() => {
  // The wave view animates on frame callbacks; none may outlive its test.
  jest.clearAllTimers();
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
  const calls = jest.mocked(useSystemBack).mock.calls;
  return calls[calls.length - 1][0]();
}

/** A day of the open picker's month: a button named by its full date. */
const dayName = (day: Date) => format(day, 'EEEE, d MMMM yyyy');
const anyDay = /^\w+day, \d{1,2} \w+ \d{4}$/;

/** The days the open picker offers in the month it shows, by name. */
const offeredDays = () =>
  screen
    .queryAllByRole('button', { name: anyDay, disabled: false })
    .map((day) => day.props.accessibilityLabel);

/** Opens the picker from the date field. */
function openPicker() {
  fireEvent.press(screen.getByRole('button', { name: /, Choose the day$/ }));
}

/** Taps a day in the open picker, turning to its month if another is shown. */
function tapDay(day: Date) {
  if (screen.queryByRole('button', { name: dayName(day) }) == null) {
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  }
  fireEvent.press(screen.getByRole('button', { name: dayName(day) }));
}

/** Opens the picker from the date field, picks `day` in it and confirms. */
async function pickDay(day: Date) {
  openPicker();
  tapDay(day);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
}

describe('DamDetailsPage', () => {
  it('resets the controller and shows the tapped reading in its first build', () => {
    const shown = reading({ damName: 'orval_mere' });
    details.onSetDamData(shown);
    details.selectedDate = new Date(2020, 0, 1);
    const order: string[] = [];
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
    expect(screen.getByText('75.00%')).toBeTruthy();
    expect(screen.getByText('850')).toBeTruthy();
    expect(screen.getByText('640')).toBeTruthy();
    expect(screen.getByText('45.67')).toBeTruthy();
    expect(screen.getByText('2024-07-05 08:30:00')).toBeTruthy();
    expect(screen.getByText('Interesting Stats')).toBeTruthy();
  });

  it('is read as its headings, and the wave with its figures as one sentence', () => {
    renderDetails();
    expect(screen.getByRole('header', { name: 'Varnel Dam' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Interesting Stats' })).toBeTruthy();
    const wave = screen.getByRole('image', { name: 'Water level 90.00 of 120 feet, 75.00 % full' });
    // One element to a phone's screen reader: the figures inside are not read one by one.
    expect(wave.props.accessible).toBe(true);
  });

  describe('the date picker', () => {
    it('offers today and the fifteen days before it, starting on the shown date', () => {
      renderDetails();
      expect(offeredDays()).toHaveLength(0);
      fireEvent.press(screen.getByText('05 Jul'));
      expect(screen.getByRole('button', { selected: true })).toHaveProp(
        'accessibilityLabel',
        'Friday, 5 July 2024',
      );
      const july = offeredDays();
      expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
      fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
      const june = offeredDays();
      expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
      expect([june[0], june[june.length - 1], july[0], july[july.length - 1]]).toEqual([
        'Thursday, 20 June 2024',
        'Sunday, 30 June 2024',
        'Monday, 1 July 2024',
        'Friday, 5 July 2024',
      ]);
      expect(june.length + july.length).toBe(16);
    });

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

    it('runs the change for today right after opening, as the stored date has a time of day', async () => {
      renderDetails();
      const change = jest.spyOn(details, 'onChangeDate');
      await pickDay(new Date(2024, 6, 5));
      expect(change).toHaveBeenCalledTimes(1);
    });

    it('does nothing when the day shown is picked again or the picker is dismissed', async () => {
      renderDetails();
      await pickDay(new Date(2024, 6, 4));
      const change = jest.spyOn(details, 'onChangeDate');
      await pickDay(new Date(2024, 6, 4));
      openPicker();
      expect(screen.getByRole('button', { selected: true })).toHaveProp(
        'accessibilityLabel',
        'Thursday, 4 July 2024',
      );
      // A day tapped without OK is no pick.
      tapDay(new Date(2024, 6, 1));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
      expect(change).not.toHaveBeenCalled();
      expect(offeredDays()).toHaveLength(0);
      expect(screen.getByText('04 Jul')).toBeTruthy();
    });
  });

  describe('the date field', () => {
    it('is named by the day it shows, then what it does, and follows the day picked', async () => {
      renderDetails();
      expect(screen.getByRole('button', { name: '05 Jul, Choose the day' })).toBeTruthy();
      await pickDay(new Date(2024, 6, 4));
      expect(screen.getByRole('button', { name: '04 Jul, Choose the day' })).toBeTruthy();
    });

    it('in Tamil writes the day with Tamil month names, and its name in Tamil', async () => {
      renderDetails(latest, LanguageType.ta);
      expect(screen.getByText('05 ஜூலை')).toBeTruthy();
      // The name starts with what the field shows.
      const name = `05 ஜூலை, ${catalogueText('choose_day', 'ta')}`;
      expect(screen.getByRole('button', { name })).toBeTruthy();
      details.onChangeDate(new Date(2024, 11, 19));
      await act(async () => {});
      expect(screen.getByText('19 டிச.')).toBeTruthy();
      expect(
        screen.getByRole('button', {
          name: `19 டிச., ${catalogueText('choose_day', 'ta')}`,
        }),
      ).toBeTruthy();
    });

    it('opens a picker that the back action cancels, like any dialog', async () => {
      renderDetails();
      const change = jest.spyOn(details, 'onChangeDate');
      openPicker();
      tapDay(new Date(2024, 6, 2));
      await act(async () => expect(handleSystemBack()).toBe(true));
      expect(offeredDays()).toHaveLength(0);
      expect(change).not.toHaveBeenCalled();
      expect(screen.getByText('05 Jul')).toBeTruthy();
    });
  });

  describe('the feature tiles', () => {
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
        expect(screen.getByRole('button', { name: new RegExp(`^${title}`) })).toBeTruthy();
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
        handled = systemBack();
      });
      expect(handled).toBe(true);
      // The interstitial rule of going back is the navigator's (see leavingDamDetails.test.tsx).
      expect(pop).toHaveBeenCalledTimes(1);
      expect(pop).toHaveBeenCalledWith(false);
    });

    it('closes from the back arrow without asking the ad controller', () => {
      const pop = jest.spyOn(NavigationServices, 'pop').mockImplementation(() => {});
      renderDetails();
      fireEvent.press(screen.getByLabelText('Back'));
      expect(pop).toHaveBeenCalledTimes(1);
      expect(ads.isShowInterstitialAd).not.toHaveBeenCalled();
    });
  });
});

describe('pickableRange', () => {
  it('spans the day 1,296,000 seconds ago to today, at midnight', () => {
    expect(pickableRange(new Date(2024, 2, 1, 0, 30))).toEqual({
      startDate: new Date(2024, 1, 15),
      endDate: new Date(2024, 2, 1),
    });
  });
});
