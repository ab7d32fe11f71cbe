/*
 * Renders the news item screen with a fresh ads controller and checks what it shows, what its
 * share action sends and how it is left. Sharing is driven through the Share button against a
 * spied share sheet; on the web platform the clipboard mock takes its place. The back handler is
 * never fired by a device: the tests pick it out of the mocked hook's recorded calls and run it
 * themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { renderWithProviders } from '../../../jest/testUtils';
import { settings } from '../../constants/settings';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import { VarnelNews } from '../../model/newsData';
import { NavigationServices } from '../../routes/NavigationServices';
import { useSystemBack } from '../../routes/useSystemBack';
import { NewsShraePage } from './NewsShraePage';
import { shareNewsText } from './shareNewsText';

// The mock only records its arguments, so a test can call the registered handler directly. Jest
// hoists this call above the imports, so the page already gets the mock.
jest.mock('../../routes/useSystemBack', () => ({ useSystemBack: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

let ads: AdsStateController;

/**
 * The controller passed in is the one the tests spy on, so a spy must be set on `ads` before this
 * is called to catch what happens on mount.
 */
function show(news: VarnelNews) {
  return renderWithProviders(<NewsShraePage news={news} />, { controllers: [ads] });
}

beforeEach(() => {
  // The copied notice animates in and hides itself on timers; none may outlive its test.
  jest.useFakeTimers();
  ads = new AdsStateController();
  // Module mocks outlive a test. Without clearing, a render that registered no handler could pass
  // on one recorded earlier.
  jest.mocked(useSystemBack).mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

// Pending timers are dropped while the fake clock is still installed; after the switch to real
// timers they would be out of reach.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows the whole text and the date exactly as the item holds them', () => {
  // 200 characters, so a shortened text would not match.
  const text = 'abcdefghij'.repeat(20);
  show(new VarnelNews({ newsDescription: text, dateToShow: '2024-07-01 18:05:00' }));
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('2024-07-01 18:05:00')).toBeTruthy();
  expect(screen.getByTestId('banner-ad')).toBeTruthy();
});

// Fields left out must come out as empty text; both actions have to stay usable.
test('an item without fields shows an empty page without failing', () => {
  show(new VarnelNews());
  expect(screen.getByLabelText('Share')).toBeTruthy();
  expect(screen.getByLabelText('Back')).toBeTruthy();
});

// The null row shows that a missing text still gives a valid message: an empty first line, then
// the link.
test.each([
  ['Gates opened at noon', `Gates opened at noon\n${settings.storeUrl}`],
  [null, `\n${settings.storeUrl}`],
  // The share goes out as the screen shows it: no override can reorder it in another app.
  ['Safe\u202Egnp.exe', `Safegnp.exe\n${settings.storeUrl}`],
])('sharing %p passes the text, a line break and the store link', async (text, message) => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  show(new VarnelNews({ newsDescription: text, dateToShow: '2024-07-01 18:05:00' }));
  fireEvent.press(screen.getByLabelText('Share'));
  // The sheet is opened from an async handler, so the call is awaited instead of expected right
  // after the press.
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  expect(share).toHaveBeenCalledWith({ message });
});

test('a failing share sheet is swallowed', async () => {
  const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
  show(new VarnelNews({ newsDescription: 'Gates opened at noon' }));
  fireEvent.press(screen.getByLabelText('Share'));
  await waitFor(() => expect(share).toHaveBeenCalled());
  // Lets the rejected promise run through its handlers before the screen is checked; otherwise the
  // test could end ahead of the failure.
  await act(async () => {});
  expect(screen.getByText('Gates opened at noon')).toBeTruthy();
});

describe('in a browser without a share sheet', () => {
  const os = Platform.OS;
  // `configurable` has to be true, or the hook below could not define the property again.
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  });
  // `restoreAllMocks` does not undo a redefined property, so the real value is put back by hand.
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  test('the text goes to the clipboard', async () => {
    const share = jest.spyOn(Share, 'share');
    await expect(shareNewsText('Gates opened at noon\nlink')).resolves.toBe('clipboard');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Gates opened at noon\nlink');
    expect(share).not.toHaveBeenCalled();
  });

  test('the screen tells the user that the text was copied', async () => {
    show(new VarnelNews({ newsDescription: 'Gates opened at noon' }));
    fireEvent.press(screen.getByLabelText('Share'));
    expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
  });

  test('a failing clipboard is swallowed', async () => {
    // Rejects one call only. The failure comes back as the value 'failed', which the screen does
    // not take for a copy, so no notice appears.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(shareNewsText('x')).resolves.toBe('failed');
  });
});

test('opening the screen starts an interstitial load; a failing load is swallowed', async () => {
  const load = jest.spyOn(ads, 'loadInterstitialAd').mockRejectedValue(new Error('no fill'));
  show(new VarnelNews({ newsDescription: 'Gates opened at noon' }));
  // Gives the rejected load time to settle, so that an unhandled failure would surface within this
  // test.
  await act(async () => {});
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Gates opened at noon')).toBeTruthy();
});

test('the back arrow asks for the interstitial first, then closes the screen', () => {
  const order: string[] = [];
  jest.spyOn(ads, 'isShowInterstitialAd').mockImplementation(() => {
    order.push('ad');
  });
  jest.spyOn(NavigationServices, 'pop').mockImplementation(() => {
    order.push('pop');
  });
  show(new VarnelNews({ newsDescription: 'Gates opened at noon' }));
  fireEvent.press(screen.getByLabelText('Back'));
  expect(order).toEqual(['ad', 'pop']);
});

test('the system back action lets the navigator close the screen without the ad step', () => {
  const showAd = jest.spyOn(ads, 'isShowInterstitialAd');
  const pop = jest.spyOn(NavigationServices, 'pop');
  show(new VarnelNews({ newsDescription: 'Gates opened at noon' }));
  const calls = jest.mocked(useSystemBack).mock.calls;
  // False means the action was not handled here, which leaves closing the screen to the navigator.
  expect(calls[calls.length - 1][0]()).toBe(false);
  expect(showAd).not.toHaveBeenCalled();
  expect(pop).not.toHaveBeenCalled();
});
