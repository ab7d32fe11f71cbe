/*
 * Checks the feed status line at two levels: the pure choice of a line from a status, a newest
 * reading time and a clock value, and the words and Retry button drawn from that choice. The first
 * group passes the clock in as a number. The second renders the component, which reads Date.now()
 * itself, so fake timers pin the clock before each render. Both start from one fixed moment and
 * one default status, of which a case overrides just the fields it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/testUtils';
import { AppLocalizations } from '../../language/AppLocalizations';
import { initialFeedStatus, type FeedStatus } from '../../logic/feedListController/FeedRefresh';
import { ThemeProvider } from '../../logic/themeProvider/ThemeProvider';
import { LanguageType } from '../../model/enums';
import { FeedStatusLine } from './FeedStatusLine';
import { newestReadingAt, statusLineKind } from './statusLineKind';

beforeAll(() => new AppLocalizations().load());

/**
 * Month 11 is December. The time is local, as feed times are read, so expected ages don't depend
 * on the machine's offset.
 */
const now = new Date(2026, 11, 20, 10, 0).getTime();
const hoursAgo = (h: number) => now - h * 3_600_000;
/**
 * The changes are spread last, so they win over the defaults, even a null savedAt.
 */
const status = (changes: Partial<FeedStatus>): FeedStatus => ({
  ...initialFeedStatus,
  source: 'network',
  savedAt: now,
  ...changes,
});
const reading = (updatedDate: string) => ({ updatedDate });

describe('which line', () => {
  // The columns are the case name, the status, the newest reading and the expected line. The last
  // two rows share a 40-hour reading: at 3 s the refresh still outranks it, at 5 s the 4 s window
  // is over and the old reading shows.
  test.each([
    ['fresh and current', status({}), hoursAgo(2), null],
    ['the first load under way', { ...initialFeedStatus, refreshing: true }, null, null],
    ['offline', status({ source: 'copy', failure: 'offline' }), hoursAgo(2), 'offline'],
    ['offline, nothing stored', status({ source: 'none', failure: 'offline' }), null, 'offline'],
    ['the server failed', status({ source: 'copy', failure: 'server' }), null, 'failed'],
    ['a reading of 37 hours', status({}), hoursAgo(37), 'old'],
    ['a reading of 35 hours', status({}), hoursAgo(35), null],
    ['a reading stamped ahead of the clock', status({}), hoursAgo(-5), null],
    ['asked for, 3 s ago', status({ updatedAt: now - 3_000 }), hoursAgo(40), 'updated'],
    ['asked for, 5 s ago', status({ updatedAt: now - 5_000 }), hoursAgo(40), 'old'],
  ] as const)('%s', (_case, s, newest, expected) => {
    expect(statusLineKind(s, newest, now)).toBe(expected);
  });

  test('the newest reading of a list, whatever its order; texts that are no time are passed over', () => {
    const list = [
      reading('2026-12-18 08:00:00'),
      reading('2026-12-19 18:30:00'),
      reading('yesterday'),
      reading('2026-12-19 06:00:00'),
    ];
    expect(newestReadingAt(list)).toBe(new Date(2026, 11, 19, 18, 30).getTime());
    expect(newestReadingAt([reading('')])).toBeNull();
  });
});

describe('the line on screen', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => jest.useRealTimers());

  // The reading is 26 hours old at the pinned time, under the 36-hour limit, so it adds no line of
  // its own.
  const show = (s: FeedStatus, language = LanguageType.en, onRetry = jest.fn()) => {
    renderWithProviders(
      <FeedStatusLine status={s} readings={[reading('2026-12-19 08:00:00')]} onRetry={onRetry} />,
      { themeProvider: new ThemeProvider(language) },
    );
    return onRetry;
  };

  test('fresh and current: an empty live region, no words', () => {
    show(status({}));
    const region = screen.UNSAFE_getByProps({ role: 'status' });
    expect(region.props['aria-live']).toBe('polite');
    expect(screen.queryByText(/./)).toBeNull();
  });

  // 26 hours before 20 Dec, 10:00 is 19 Dec, 08:00, which gives both the saved time and the age.
  test.each([
    [
      'offline, with the saved time and age',
      status({ source: 'copy', failure: 'offline', savedAt: hoursAgo(26) }),
      LanguageType.en,
      'Offline · saved 19 Dec, 08:00 (26 h ago)',
    ],
    [
      'offline, a copy kept before saved times',
      status({ source: 'copy', failure: 'offline', savedAt: null }),
      LanguageType.en,
      'Offline · saved earlier',
    ],
    [
      'the server failed',
      status({ source: 'copy', failure: 'server', savedAt: hoursAgo(26) }),
      LanguageType.en,
      "Couldn't update · showing the copy saved 19 Dec, 08:00 (26 h ago)",
    ],
    [
      'offline, in Tamil',
      status({ source: 'copy', failure: 'offline', savedAt: hoursAgo(26) }),
      LanguageType.ta,
      'இணைய இணைப்பு இல்லை · சேமித்தது 19 டிச., 08:00 (26 மணி நேரத்திற்கு முன்பு)',
    ],
    [
      'the server failed, in Tamil, nothing stored',
      status({ source: 'none', failure: 'server', savedAt: null }),
      LanguageType.ta,
      'புதுப்பிக்க முடியவில்லை',
    ],
  ])('%s', async (_case, s, language, text) => {
    show(s, language);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('an old newest reading is said, in days', async () => {
    // 21 Dec, 09:00 is 49 hours after the reading, past the 36-hour limit. The clock must move
    // before the render, which reads it.
    jest.setSystemTime(new Date(2026, 11, 21, 9, 0));
    show(status({}));
    expect(await screen.findByText('Latest reading is 2 days old')).toBeTruthy();
  });

  test('Retry is offered when the server failed, and runs the refresh', async () => {
    const onRetry = show(status({ source: 'copy', failure: 'server' }));
    fireEvent.press(await screen.findByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('no Retry offline: nothing to retry until the network is back', async () => {
    show(status({ source: 'copy', failure: 'offline', savedAt: hoursAgo(1) }));
    // The words load asynchronously, so the line has to be awaited first; before that the absence
    // of Retry would prove nothing.
    await screen.findByText(/^Offline/);
    expect(screen.queryByText('Retry')).toBeNull();
  });

  test('"Updated just now" goes away by itself after a few seconds', async () => {
    jest.setSystemTime(new Date(2026, 11, 19, 9, 0));
    show(status({ updatedAt: new Date(2026, 11, 19, 9, 0).getTime() }));
    expect(await screen.findByText('Updated just now')).toBeTruthy();
    // The timer's state update has to be flushed by act before the query. The reading is then only
    // an hour old, so no other line takes over.
    await act(async () => {
      jest.advanceTimersByTime(4_000);
    });
    expect(screen.queryByText('Updated just now')).toBeNull();
  });
});
