import { consentOutcomes, FakeAdsSdk } from '../../../jest/FakeAdsSdk';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import * as log from '../log';
import { knownAdsConsent, setAdsSdk, showAdsPrivacyOptions, startAdsSdk } from './index';

let sdk: FakeAdsSdk;
let logs: string[];

beforeEach(() => {
  sdk = new FakeAdsSdk();
  setAdsSdk(sdk);
  AdsStateController.interstitialAd = null;
  logs = [];
  jest.spyOn(log, 'devLog').mockImplementation((message) => {
    logs.push(message);
  });
});

afterEach(() => {
  setAdsSdk(null);
  jest.restoreAllMocks();
});

test('start-up asks for consent before it starts the SDK, and waits for neither', async () => {
  let answer!: (value: typeof consentOutcomes.obtained) => void;
  jest.spyOn(sdk, 'gatherConsent').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const started = startAdsSdk();
  expect(sdk.initializeCount).toBe(0);
  // Until the user has answered, a screen's ad waits; nothing is requested.
  const controller = new AdsStateController(sdk);
  const load = controller.loadInterstitialAd();
  await Promise.resolve();
  expect(sdk.interstitialLoads).toHaveLength(0);

  answer(consentOutcomes.obtained);
  await started;
  await load;
  expect(sdk.initializeCount).toBe(1);
  expect(sdk.interstitialLoads).toHaveLength(1);
});

test.each([
  ['obtained', 1, {}, consentOutcomes.obtained],
  ['not required', 1, {}, consentOutcomes.notRequired],
  [
    'for non-personalised ads only',
    1,
    { nonPersonalizedAdsOnly: true },
    consentOutcomes.nonPersonalised,
  ],
  ['denied', 0, null, consentOutcomes.denied],
  ['a consent call that fails', 0, null, 'fail' as const],
])(
  'consent %s: the SDK starts %d times; ads are requested with %p',
  async (_name, initialised, request, consent) => {
    sdk.consent = consent;
    await startAdsSdk();
    expect(sdk.initializeCount).toBe(initialised);
    const controller = new AdsStateController(sdk);
    await controller.loadInterstitialAd();
    await controller.loadAppOpnAd();
    if (request == null) {
      expect(sdk.interstitialLoads).toHaveLength(0);
      expect(sdk.appOpenLoads).toHaveLength(0);
    } else {
      expect(sdk.interstitialLoads.map((l) => l.request)).toEqual([request]);
      expect(sdk.appOpenLoads.map((l) => l.request)).toEqual([request]);
    }
  },
);

test('a consent call that fails leaves the app running without ads, only logged', async () => {
  sdk.consent = 'fail';
  await expect(startAdsSdk()).resolves.toMatchObject({ canRequestAds: false });
  expect(logs.some((l) => l.startsWith('Ad consent could not be gathered'))).toBe(true);
});

test.each([
  ['throws', 'throw', 'Error: initialize crashed'],
  ['rejects', 'reject', 'Error: initialize rejected'],
] as const)('an initialisation that %s is only logged', async (_how, failure, text) => {
  sdk.failure = failure;
  await expect(startAdsSdk()).resolves.toBeDefined();
  expect(logs).toContain(`MobileAds initialization failed: ${text}`);
});

test('the privacy options form takes the new answer', async () => {
  sdk.consent = consentOutcomes.obtained;
  await startAdsSdk();
  sdk.consentAfterPrivacyOptions = consentOutcomes.denied;
  await showAdsPrivacyOptions();
  expect(sdk.privacyOptionsCount).toBe(1);
  expect(knownAdsConsent()).toEqual(consentOutcomes.denied);
  const controller = new AdsStateController(sdk);
  await controller.loadInterstitialAd();
  expect(sdk.interstitialLoads).toHaveLength(0);
});
