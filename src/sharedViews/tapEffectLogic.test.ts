/*
 * Drives TapEffectLogic through timed presses on Jest's fake clock and checks when the content
 * animates and when clicks run. The play helper turns a list of steps into handler calls, while
 * the injected dependencies log each effect in milliseconds since the start. The table compares
 * both logs exactly, so a changed duration or order of calls fails a case.
 */
import { TapEffectLogic } from './tapEffectLogic';

type Step = [at: number, action: 'down' | 'release' | 'cancel'];

interface Outcome {
  clicks: number[];
  animations: [at: number, scale: number, duration: number][];
}

/** Plays presses on a fake clock and records when the content animates and clicks run. */
async function play(
  steps: Step[],
  onClick?: () => void,
): Promise<Outcome & { logic: TapEffectLogic }> {
  const start = Date.now();
  const outcome: Outcome = { clicks: [], animations: [] };
  const logic = new TapEffectLogic({
    now: () => Date.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    animateTo: (scale, duration) => outcome.animations.push([Date.now() - start, scale, duration]),
    onClick: () => {
      // Logged before the callback runs, so a callback that throws still leaves its click time.
      outcome.clicks.push(Date.now() - start);
      onClick?.();
    },
  });
  outcome.animations.length = 0; // drop the set-up's jump to 1.0
  for (const [at, action] of steps) {
    // Step times count from the start and must ascend, since only the difference to the time
    // already passed is advanced. The async form also lets promise continuations run between
    // steps.
    await jest.advanceTimersByTimeAsync(at - (Date.now() - start));
    if (action === 'down') logic.onTapDown();
    if (action === 'release') {
      // Neither call is awaited, so both waits count from the release: for a press from 0 to 30
      // the content settles at 120 and the click comes at 310. Awaiting the first would move the
      // click to 400.
      void logic.onTapCancel();
      void logic.onTap();
    }
    if (action === 'cancel') void logic.onTapCancel();
  }
  // Longer than the 280 ms click wait, so nothing is still pending when the logs are returned.
  await jest.advanceTimersByTimeAsync(2000);
  return { ...outcome, logic };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

// Whether a click runs depends on isPressed when its wait ends. With a second press at 200, the
// first wait ends at 310, before that press settles at 320, so only 510 clicks. With a second
// press at 40, all has settled by 160 and 310 clicks; that click sets isPressed again, which stops
// the one due at 340.
test.each<[string, Step[], Outcome['animations'], number[]]>([
  [
    'a 30 ms press keeps shrinking until 120 ms, then springs back',
    [
      [0, 'down'],
      [30, 'release'],
    ],
    [
      [0, 0.9, 120],
      [120, 1, 240],
    ],
    [310],
  ],
  [
    'a press held for a second springs back at once',
    [
      [0, 'down'],
      [1000, 'release'],
    ],
    [
      [0, 0.9, 120],
      [1000, 1, 240],
    ],
    [1280],
  ],
  [
    'a cancelled press springs back and never clicks',
    [
      [0, 'down'],
      [300, 'cancel'],
    ],
    [
      [0, 0.9, 120],
      [300, 1, 240],
    ],
    [],
  ],
  [
    'a second tap within 280 ms that is still settling: only the second clicks',
    [
      [0, 'down'],
      [30, 'release'],
      [200, 'down'],
      [230, 'release'],
    ],
    [
      [0, 0.9, 120],
      [120, 1, 240],
      [200, 0.9, 120],
      [320, 1, 240],
    ],
    [510],
  ],
  [
    'a second tap that settled before the first wait ends: only the first clicks',
    [
      [0, 'down'],
      [30, 'release'],
      [40, 'down'],
      [60, 'release'],
    ],
    [
      [0, 0.9, 120],
      [40, 0.9, 120],
      [120, 1, 240],
      [160, 1, 240],
    ],
    [310],
  ],
  [
    'taps further apart each click',
    [
      [0, 'down'],
      [30, 'release'],
      [1000, 'down'],
      [1030, 'release'],
    ],
    [
      [0, 0.9, 120],
      [120, 1, 240],
      [1000, 0.9, 120],
      [1120, 1, 240],
    ],
    [310, 1310],
  ],
])('%s', async (_name, steps, animations, clicks) => {
  const outcome = await play(steps);
  expect(outcome.animations).toEqual(animations);
  expect(outcome.clicks).toEqual(clicks);
});

test('a callback that throws leaves the button usable', async () => {
  let calls = 0;
  const outcome = await play(
    [
      [0, 'down'],
      [30, 'release'],
      [1000, 'down'],
      [1030, 'release'],
    ],
    () => {
      calls += 1;
      throw new Error('boom');
    },
  );
  expect(calls).toBe(2);
  expect(outcome.clicks).toEqual([310, 1310]);
});

test('set-up puts the content at rest at once', () => {
  const animateTo = jest.fn();
  const logic = new TapEffectLogic({
    now: () => Date.now(),
    wait: () => Promise.resolve(),
    animateTo,
    onClick: () => undefined,
  });
  expect(animateTo).toHaveBeenCalledWith(1, 0);
  expect(logic.isPressed).toBe(false);
});
