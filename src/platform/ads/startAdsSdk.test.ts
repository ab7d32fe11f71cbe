/*
 * Runs the ads start-up against a fake SDK and checks what follows from each consent answer:
 * whether the SDK is started, and which requests the controller's loads make. A test sets the
 * fake's consent first, then awaits `startAdsSdk`, and only then loads ads or sends network
 * reports, because those depend on the consent state the start-up left. A failed ask falls back to
 * the last known consent and may be repeated by a later online report. The fake's counters show
 * how often each call was made.
 */
import { consentOutcomes, FakeAdsSdk } from '../../../jest/FakeAdsSdk';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import * as log from '../log';
import {
  knownAdsConsent,
  onAdsNetworkReport,
  setAdsSdk,
  showAdsPrivacyOptions,
  startAdsSdk,
  watchAdsConsent,
} from './index';

let sdk: FakeAdsSdk;
let logs: string[];

beforeEach(() => {
  sdk = new FakeAdsSdk();
  setAdsSdk(sdk);
  // The interstitial is held on the class, not on a controller, so one left by an earlier test
  // would carry over into the next.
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
  // The promise executor runs at once, so `answer` is set as soon as the mock is built and can be
  // called later in the test.
  let answer!: (value: typeof consentOutcomes.obtained) => void;
  jest.spyOn(sdk, 'gatherConsent').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const started = startAdsSdk();
  expect(sdk.initializeCount).toBe(0);
  // Until the user has answered, a screen's ad waits; nothing is requested.
  const controller = new AdsStateController(sdk);
  const load = controller.loadInterstitialAd();
  // Gives a load that did not wait for consent the chance to reach the SDK before the count is
  // read.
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
    // A null `request` means no ad may be requested at all, whereas `{}` expects one request of
    // each kind without the non-personalised flag.
    if (request == null) {
      expect(sdk.interstitialLoads).toHaveLength(0);
      expect(sdk.appOpenLoads).toHaveLength(0);
    } else {
      expect(sdk.interstitialLoads.map((l) => l.request)).toEqual([request]);
      expect(sdk.appOpenLoads.map((l) => l.request)).toEqual([request]);
    }
  },
);

/** The requests a screen's interstitial and the launch's app-open ad are made with (none: []). */
async function requestsMade(): Promise<unknown[]> {
  // The interstitial's request comes first in the result and the app-open one second, so obtained
  // consent gives `[{}, {}]`.
  const controller = new AdsStateController(sdk);
  await controller.loadInterstitialAd();
  await controller.loadAppOpnAd();
  return [...sdk.interstitialLoads, ...sdk.appOpenLoads].map((load) => load.request);
}

// Offline at start the consent service cannot be asked ('consent-update-failed', or no activity
// yet on Android); the answer the service kept from an earlier session applies meanwhile.
test.each([
  ['obtained', consentOutcomes.obtained, 1, [{}, {}]],
  [
    'for non-personalised ads only',
    consentOutcomes.nonPersonalised,
    1,
    [{ nonPersonalizedAdsOnly: true }, { nonPersonalizedAdsOnly: true }],
  ],
  ['never given (a first start offline)', consentOutcomes.denied, 0, []],
  ['unreadable', 'fail' as const, 0, []],
])(
  'a consent call that fails applies the earlier consent, %s',
  async (_name, last, initialised, requests) => {
    sdk.consent = 'fail';
    sdk.lastConsent = last;
    await startAdsSdk();
    // The fallback is read once. When that read fails too, as in the 'unreadable' case, the
    // outcome is the same as denied: no start and no requests.
    expect(sdk.lastKnownConsentCount).toBe(1);
    expect(sdk.initializeCount).toBe(initialised);
    expect(await requestsMade()).toEqual(requests);
    expect(logs.some((l) => l.startsWith('Ad consent could not be gathered'))).toBe(true);
  },
);

test('a consent that could not be gathered is asked again when the network is back', async () => {
  sdk.consent = 'fail';
  await startAdsSdk();
  // Watching begins after the failed start, so the single call counted below comes from the second
  // ask.
  const changes = jest.fn();
  watchAdsConsent(changes);

  // An offline report asks nothing: the count of 1 is the ask made at start-up.
  await onAdsNetworkReport(false);
  expect(sdk.gatherConsentCount).toBe(1);

  sdk.consent = consentOutcomes.obtained;
  await onAdsNetworkReport(true);
  expect(sdk.gatherConsentCount).toBe(2);
  expect(knownAdsConsent()).toEqual(consentOutcomes.obtained);
  expect(changes).toHaveBeenCalledTimes(1);
  expect(sdk.initializeCount).toBe(1);
  expect(await requestsMade()).toEqual([{}, {}]);

  // Gathered: later reports (a probe every 10 s) ask nothing more.
  await onAdsNetworkReport(true);
  // Going offline and back would prompt another ask if consent were still missing; here it must
  // not.
  await onAdsNetworkReport(false);
  await onAdsNetworkReport(true);
  expect(sdk.gatherConsentCount).toBe(2);
});

test('the SDK started on the earlier consent is not started again by the gathered one', async () => {
  sdk.consent = 'fail';
  sdk.lastConsent = consentOutcomes.obtained;
  await startAdsSdk();
  // The new answer changes only the requests: the SDK stays started once, while both ads now carry
  // the non-personalised flag.
  sdk.consent = consentOutcomes.nonPersonalised;
  await onAdsNetworkReport(true);
  expect(sdk.initializeCount).toBe(1);
  expect(await requestsMade()).toEqual([
    { nonPersonalizedAdsOnly: true },
    { nonPersonalizedAdsOnly: true },
  ]);
});

test('a service that fails again while online is asked next after the network came back', async () => {
  sdk.consent = 'fail';
  sdk.lastConsent = consentOutcomes.obtained;
  await startAdsSdk();
  // The first online report after the failed start repeats the ask, which fails again and takes
  // the count from 1 to 2.
  await onAdsNetworkReport(true);
  expect(sdk.gatherConsentCount).toBe(2);
  // The earlier consent stays in force.
  expect(knownAdsConsent()).toEqual(consentOutcomes.obtained);

  // While the network stays up, more online reports do not retry, so a failing service is not
  // asked at each probe.
  await onAdsNetworkReport(true);
  await onAdsNetworkReport(true);
  expect(sdk.gatherConsentCount).toBe(2);

  // The offline report makes the next online one count as a return of the network, which allows
  // the third ask.
  await onAdsNetworkReport(false);
  sdk.consent = consentOutcomes.denied;
  await onAdsNetworkReport(true);
  expect(sdk.gatherConsentCount).toBe(3);
  expect(knownAdsConsent()).toEqual(consentOutcomes.denied);
  // The SDK was already started on the earlier consent, yet the denial still stops requests from
  // being made.
  expect(await requestsMade()).toEqual([]);
});

test('network reports while the first ask is still out ask nothing more', async () => {
  let answer!: (value: typeof consentOutcomes.obtained) => void;
  jest.spyOn(sdk, 'gatherConsent').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const started = startAdsSdk();
  // This must finish while the ask is pending: if it waited for the answer, the test would hang,
  // as `answer` is called only afterwards.
  await onAdsNetworkReport(true);
  answer(consentOutcomes.obtained);
  await started;
  await onAdsNetworkReport(true);
  // The mock replaces the fake's own method, so the calls are counted on the spy and not by
  // `gatherConsentCount`.
  expect(sdk.gatherConsent).toHaveBeenCalledTimes(1);
});

test.each([
  ['throws', 'throw', 'Error: initialize crashed'],
  ['rejects', 'reject', 'Error: initialize rejected'],
] as const)('an initialisation that %s is only logged', async (_how, failure, text) => {
  sdk.failure = failure;
  // No consent is set here: the fake's default lets the start-up get as far as `initialize`,
  // without which there would be no failure to log.
  await expect(startAdsSdk()).resolves.toBeDefined();
  expect(logs).toContain(`MobileAds initialization failed: ${text}`);
});

test('the privacy options form takes the new answer', async () => {
  sdk.consent = consentOutcomes.obtained;
  await startAdsSdk();
  // Set only after the start, so that the denial can come from the form alone.
  sdk.consentAfterPrivacyOptions = consentOutcomes.denied;
  await showAdsPrivacyOptions();
  expect(sdk.privacyOptionsCount).toBe(1);
  expect(knownAdsConsent()).toEqual(consentOutcomes.denied);
  const controller = new AdsStateController(sdk);
  await controller.loadInterstitialAd();
  expect(sdk.interstitialLoads).toHaveLength(0);
});
