/*
 * Plays scripted user journeys against a fake ads SDK and checks which ads the controller shows,
 * releases, stores and logs. A journey is a list of step strings that `run` takes in order: some
 * call the controller as a screen would, others settle a load the fake SDK has recorded. `run`
 * returns the ads that arrived by label, and the checks look them up there. Further tests cover
 * the unit ids per platform and an SDK that throws or rejects. The stored interstitial is static,
 * so it outlives a controller and has to be cleared before each test.
 */
import path from 'node:path';
import { Platform } from 'react-native';

import { AdsStateController } from './AdsStateController';
import { settings } from '../../constants/settings';
import { AdError } from '../../platform/ads';
import { FakeAdsSdk, type FakeFullScreenAd, type FakeLoad } from '../../../jest/FakeAdsSdk';
import * as log from '../../platform/log';

// A step of the user's journey, or of the SDK answering a load:
// 'open'  a screen opens (starts an interstitial load)
// 'leave' that screen is left by its ad gesture
// 'load i0' / 'fail i0'   the first interstitial load ends (i1 the second, ...)
// 'splash' / 'load appOpen' / 'fail appOpen'   the app-open ad of the launch
// 'dismiss'   the user closes the ad on screen
// 'showFails' the next show of the latest interstitial is refused by the SDK
// 'showWillFail' the next ad that arrives will be refused when it is shown
type Step = string;

/**
 * An AdError as it reads inside a log message. The interstitial's message puts a full stop after
 * it, the app-open one does not.
 */
const noFill = 'AdError(code: 3, message: No fill.)';

let sdk: FakeAdsSdk;
let controller: AdsStateController;
let logs: string[];

beforeEach(() => {
  // Without this an ad left by the test before would count as the previous interstitial, and the
  // next load would release it or a failed load would act on it.
  AdsStateController.interstitialAd = null;
  sdk = new FakeAdsSdk();
  controller = new AdsStateController(sdk);
  logs = [];
  // Replaces the log function, so messages are collected in order and can be compared as a whole
  // list.
  jest.spyOn(log, 'devLog').mockImplementation((message) => {
    logs.push(message);
  });
});

afterEach(() => {
  // Undoes the log spy and also the `Platform.OS` values set with `replaceProperty`, so no
  // platform leaks into the next test.
  jest.restoreAllMocks();
});

/**
 * Finds a load by its label: 'i1' gives interstitialLoads[1], the second one requested. The 'open'
 * or 'splash' step that starts the load has to come first.
 */
function loadFor(label: string): FakeLoad {
  if (label === 'appOpen') return sdk.appOpenLoads[0];
  return sdk.interstitialLoads[Number(label.slice(1))];
}

async function run(steps: Step[]): Promise<Map<string, FakeFullScreenAd>> {
  const ads = new Map<string, FakeFullScreenAd>();
  for (const step of steps) {
    // 'load i0' becomes action 'load' and label 'i0'; a step of one word such as 'leave' has no
    // label.
    const [action, label] = step.split(' ');
    switch (action) {
      case 'open':
        // Resolves once the SDK has taken the request, not when the ad arrives, so a later 'load'
        // or 'fail' step finds the load recorded.
        await controller.loadInterstitialAd();
        break;
      case 'leave':
        controller.isShowInterstitialAd();
        break;
      case 'splash':
        await controller.loadAppOpnAd();
        break;
      case 'load':
        // An app-open ad is shown by the controller as soon as it loads, so it can already be on
        // screen when this step ends.
        ads.set(label, loadFor(label).succeed());
        break;
      case 'fail':
        // A failed load adds no ad to the map, so its label cannot appear among the released ones.
        loadFor(label).fail();
        break;
      case 'dismiss':
        // Closes the ad shown last; a step before this one must have shown an ad.
        sdk.shown[sdk.shown.length - 1].dismiss();
        break;
      case 'showFails':
        // A Map keeps insertion order, so the last value is the ad that arrived last. The step
        // belongs between the ad's 'load' and the 'leave' that shows it.
        [...ads.values()].pop()!.showError = new AdError('Ad was not ready.', 1);
        break;
      case 'showWillFail':
        // Has to come before the 'load' step: an app-open ad is shown inside its loaded callback,
        // which leaves no step in between to mark that ad.
        sdk.nextShowError = new AdError('Ad was not ready.', 1);
        break;
      default:
        // A misspelt step fails the test instead of being skipped.
        throw new Error(`unknown step ${step}`);
    }
  }
  return ads;
}

describe('interstitial and app-open sequences', () => {
  // Expectations left out of a case are not checked. As an example, take 'open', 'leave', 'load
  // i0', 'open', 'leave': the first leave finds nothing loaded, i0 then arrives and is stored, the
  // second open only starts another load, and so the last leave shows i0.
  test.each<{
    name: string;
    steps: Step[];
    shown: string[];
    released?: string[];
    /**
     * Null expects that no interstitial is stored; leaving it out makes no claim.
     */
    stored?: string | null;
    logs?: string[];
  }>([
    {
      name: 'a loaded interstitial is shown once, when its screen is left',
      steps: ['open', 'load i0', 'leave', 'leave'],
      shown: ['i0'],
      released: [],
      logs: ['InterstitialAd loaded.', 'InterstitialAd ad onAdShowedFullScreenContent.'],
    },
    {
      name: 'dismissing the ad releases it',
      steps: ['open', 'load i0', 'leave', 'dismiss'],
      shown: ['i0'],
      released: ['i0'],
      logs: [
        'InterstitialAd loaded.',
        'InterstitialAd ad onAdShowedFullScreenContent.',
        'InterstitialAd onAdDismissedFullScreenContent.',
      ],
    },
    {
      name: 'leaving early when every earlier ad was shown shows nothing and forgets',
      steps: ['open', 'load i0', 'leave', 'dismiss', 'open', 'leave'],
      shown: ['i0'],
      stored: null,
    },
    {
      name: 'an ad loaded for an earlier screen is shown when a later screen is left early',
      steps: ['open', 'leave', 'load i0', 'open', 'leave'],
      shown: ['i0'],
    },
    {
      name: 'two screens in a row show two interstitials',
      steps: ['open', 'load i0', 'leave', 'dismiss', 'open', 'load i1', 'leave'],
      shown: ['i0', 'i1'],
      released: ['i0'],
    },
    {
      name: 'without network every load fails: nothing is shown, only logged',
      steps: ['splash', 'fail appOpen', 'open', 'fail i0', 'leave', 'open', 'fail i1', 'leave'],
      shown: [],
      logs: [
        `AppopenId failed to load: ${noFill}`,
        `InterstitialAd failed to load: ${noFill}.`,
        `InterstitialAd failed to load: ${noFill}.`,
      ],
    },
    {
      name: 'a failed load releases the stored, unshown interstitial',
      steps: ['open', 'load i0', 'open', 'fail i1', 'leave'],
      shown: [],
      released: ['i0'],
    },
    {
      name: 'a newer interstitial replaces an unshown one, which is released',
      steps: ['open', 'load i0', 'open', 'load i1', 'leave'],
      shown: ['i1'],
      released: ['i0'],
      stored: 'i1',
    },
    {
      name: 'a show the SDK refuses is logged and releases the ad',
      steps: ['open', 'load i0', 'showFails', 'leave', 'leave'],
      shown: [],
      released: ['i0'],
      logs: [
        'InterstitialAd loaded.',
        'InterstitialAd onAdFailedToShowFullScreenContent: AdError(code: 1, message: Ad was not ready.)',
      ],
    },
    {
      name: 'the app-open ad is released once the user has closed it',
      steps: ['splash', 'load appOpen', 'dismiss'],
      shown: ['appOpen'],
      released: ['appOpen'],
    },
    {
      name: 'an app-open ad that cannot be shown is released',
      steps: ['showWillFail', 'splash', 'load appOpen'],
      shown: [],
      released: ['appOpen'],
    },
    {
      name: "an interstitial on screen is not released by a later screen's failed load",
      steps: ['open', 'load i0', 'leave', 'open', 'fail i1'],
      shown: ['i0'],
      released: [],
    },
    {
      name: '... its own close releases it',
      steps: ['open', 'load i0', 'leave', 'open', 'fail i1', 'dismiss'],
      shown: ['i0'],
      released: ['i0'],
    },
    {
      name: 'the app-open ad is shown as soon as it loads, after the splash has moved on',
      steps: ['splash', 'open', 'load appOpen'],
      shown: ['appOpen'],
      logs: ['AppOpenAd loaded.'],
    },
  ])('$name', async ({ steps, shown, released, stored, logs: expectedLogs }) => {
    const ads = await run(steps);

    // Labels in the order of showing; a show the SDK refused does not count as shown.
    expect(sdk.shown.map((ad) => ad.label)).toEqual(shown);
    if (released) {
      // The labels come out in the order the ads arrived, not the order they were released.
      const releasedLabels = [...ads].filter(([, ad]) => ad.isReleased).map(([label]) => label);
      expect(releasedLabels).toEqual(released);
    }
    if (stored !== undefined) {
      // Compares identity: the stored ad must be the very object that the load delivered.
      expect(AdsStateController.interstitialAd).toBe(stored == null ? null : ads.get(stored));
    }
    if (expectedLogs) expect(logs).toEqual(expectedLogs);
    // Holds for every case: replacing, failing and dismissing each release ads, and no two of them
    // may release the same one.
    for (const ad of ads.values()) expect(ad.releaseCount).toBeLessThanOrEqual(1);
  });
});

/** The ads SDK's own test unit ids for one platform, as the library selects them there. */
function libraryTestIds(os: 'android' | 'ios'): Record<string, string> {
  let ids: Record<string, string> = {};
  // A separate module registry makes the library's ids load anew under the mocked platform,
  // leaving the modules this test already imported alone.
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `os`.
    jest.doMock('react-native', () => ({
      Platform: { OS: os, select: (choices: Record<string, unknown>) => choices[os] },
    }));
    // By path: the package exports only its entry point, which needs the native module.
    const root = path.dirname(require.resolve('react-native-google-mobile-ads/package.json'));
    ({ TestIds: ids } = jest.requireActual<{ TestIds: Record<string, string> }>(
      path.join(root, 'src/TestIds'),
    ));
  });
  // The mock registration outlasts the isolated block; without this a later require of
  // react-native would get the stub.
  jest.dontMock('react-native');
  return ids;
}

describe('requests', () => {
  test.each([
    [
      'android',
      settings.ads.interstitialAndroid,
      settings.ads.bannerAndroid,
      settings.ads.appOpenAndroid,
    ],
    ['ios', settings.ads.interstitialIos, settings.ads.bannerIos, settings.ads.appOpenIos],
  ] as const)(
    'on %s the platform unit ids and default requests are used',
    async (os, inter, banner, appOpen) => {
      // Works although the controller already exists, because its id getters read `Platform.OS` at
      // each access.
      jest.replaceProperty(Platform, 'OS', os);
      await controller.loadInterstitialAd();
      await controller.loadAppOpnAd();

      expect(controller.bannerAdUnitId).toBe(banner);
      expect(sdk.interstitialLoads[0]).toMatchObject({ adUnitId: inter, request: {} });
      expect(sdk.appOpenLoads[0]).toMatchObject({
        adUnitId: appOpen,
        request: {},
        orientation: 'portrait',
      });
    },
  );

  // Without ad ids of its own, a development build must load each platform's own test units:
  // another platform's unit answers with errors, not with test ads.
  test.each(['android', 'ios'] as const)('the default ids on %s are its own test units', (os) => {
    const testIds = libraryTestIds(os);
    jest.replaceProperty(Platform, 'OS', os);
    expect({
      banner: controller.bannerAdUnitId,
      interstitial: controller.interstitialUnitId,
      appOpen: controller.addOpenAdUNitId,
    }).toEqual({
      banner: testIds.BANNER,
      interstitial: testIds.INTERSTITIAL,
      appOpen: testIds.APP_OPEN,
    });
  });
});

describe('an SDK that breaks', () => {
  test.each(['throw', 'reject'] as const)(
    'loads that %s reach nobody and are logged as failed loads',
    async (failure) => {
      // 'throw' fails in the call itself, 'reject' through the promise; the controller awaits the
      // call inside its try block, so both end in the same catch.
      sdk.failure = failure;
      await expect(controller.loadInterstitialAd()).resolves.toBeUndefined();
      await expect(controller.loadAppOpnAd()).resolves.toBeUndefined();
      // No ad arrived, so this takes the branch that only forgets the stored interstitial.
      expect(() => controller.isShowInterstitialAd()).not.toThrow();

      expect(logs).toEqual([
        `InterstitialAd failed to load: AdError(code: none, message: load InterstitialAd ${failure === 'throw' ? 'crashed' : 'rejected'}).`,
        `AppopenId failed to load: AdError(code: none, message: load AppOpenAd ${failure === 'throw' ? 'crashed' : 'rejected'})`,
      ]);
      expect(sdk.shown).toEqual([]);
    },
  );

  test('a show that crashes inside the SDK is reported as a failed show', async () => {
    const ads = await run(['open', 'load i0']);
    // Set after loading, so that only the show breaks.
    ads.get('i0')!.throwOnShow = true;

    expect(() => controller.isShowInterstitialAd()).not.toThrow();

    // This is the message of the ad's failure callback, not of the controller's own catch, and
    // that callback is also what releases the ad.
    expect(logs).toContain(
      'InterstitialAd onAdFailedToShowFullScreenContent: AdError(code: none, message: show crashed)',
    );
    expect(ads.get('i0')!.isReleased).toBe(true);
    // The flag is cleared before `show` is called, so a crash cannot leave it set and have the
    // next screen show the same ad again.
    expect(controller.isInterstitialLoaded).toBe(false);
  });
});

test('the controller never signals an update', async () => {
  const listener = jest.fn();
  controller.subscribe(listener);
  // Passes through load, show, dismissal and a failed load, so a signal from any of these would
  // reach the listener.
  await run(['splash', 'load appOpen', 'open', 'load i0', 'leave', 'dismiss', 'open', 'fail i1']);
  expect(listener).not.toHaveBeenCalled();
});
