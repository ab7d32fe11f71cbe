import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/testUtils';
import { AdsStateController } from '../../../logic/adsStateController/AdsStateController';
import { registry } from '../../../platform/registry';
import { NavigationServices } from '../../../routes/NavigationServices';
import { useSystemBack } from '../../../routes/useSystemBack';
import { CustomExpansionWidget } from '../../../sharedViews/CustomExpansionWidget';
import { AboutPage } from './AboutPage';
import { aboutParagraph } from './aboutTexts';

jest.mock('../../../routes/useSystemBack', () => ({ useSystemBack: jest.fn() }));

let ads: AdsStateController;

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  jest.mocked(useSystemBack).mockClear();
  ads = registry.put(AdsStateController, new AdsStateController());
  jest.spyOn(ads, 'loadInterstitialAd').mockResolvedValue();
  jest.spyOn(ads, 'isShowInterstitialAd').mockImplementation(() => {});
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const titles = [
  'Dam History',
  'Thing To Be Done',
  'Visitor Timings',
  'Offical Contact',
  'Entry Fee',
];

function expanded(): boolean[] {
  return screen.UNSAFE_getAllByType(CustomExpansionWidget).map((panel) => panel.props.isExpanded);
}

describe('AboutPage', () => {
  it('shows the five sections in order, all closed', () => {
    renderWithProviders(<AboutPage />);
    const panels = screen.UNSAFE_getAllByType(CustomExpansionWidget);
    expect(panels.map((panel) => within(panel).getAllByText(/./)[0].props.children)).toEqual(
      titles,
    );
    expect(expanded()).toEqual([false, false, false, false, false]);
    expect(screen.getByText('About')).toBeTruthy();
  });

  it('opens and closes a section on taps of its header, independently of the others', () => {
    renderWithProviders(<AboutPage />);
    fireEvent.press(screen.getByText('Entry Fee'));
    expect(expanded()).toEqual([false, false, false, false, true]);
    expect(screen.getByText('Entry Fee Rs. 5/')).toBeTruthy();
    fireEvent.press(screen.getByText('Visitor Timings'));
    expect(expanded()).toEqual([false, false, true, false, true]);
    expect(screen.getByText('Mon-Sun : 9:00 AM -6:00 PM')).toBeTruthy();
    fireEvent.press(screen.getByText('Entry Fee'));
    expect(expanded()).toEqual([false, false, true, false, false]);
  });

  it('shows the same paragraph under "Dam History" and "Thing To Be Done"', () => {
    renderWithProviders(<AboutPage />);
    fireEvent.press(screen.getByText('Dam History'));
    fireEvent.press(screen.getByText('Thing To Be Done'));
    expect(screen.getAllByText(aboutParagraph)).toHaveLength(2);
  });

  it('shows the office address and telephone', () => {
    renderWithProviders(<AboutPage />);
    fireEvent.press(screen.getByText('Offical Contact'));
    // Line breaks and blanks are part of these texts.
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText(/^Address :\n.+\n.+$/, exact)).toBeTruthy();
    expect(
      screen.getByText(/^Contact Information : \n Ph\. :\(\d{5}-\d{6}\)$/, exact),
    ).toBeTruthy();
  });

  it('starts an interstitial load and asks before closing from the arrow only', () => {
    const pop = jest.spyOn(NavigationServices, 'pop').mockImplementation(() => {});
    renderWithProviders(<AboutPage />);
    expect(ads.loadInterstitialAd).toHaveBeenCalledTimes(1);
    const calls = jest.mocked(useSystemBack).mock.calls;
    expect(calls[calls.length - 1][0]()).toBe(false);
    expect(ads.isShowInterstitialAd).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(ads.isShowInterstitialAd).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
