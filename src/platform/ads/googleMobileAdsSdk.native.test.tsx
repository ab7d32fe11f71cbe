/*
 * Checks the Google ads adapter against a fake ads library, so that no native code or network is
 * needed. Each test settles whether the native module seems present, has the adapter built, and
 * then plays the library's part by emitting events or calling recorded view props. What the fake
 * library creates or renders is gathered in one shared state object, which is emptied before each
 * test. The last group leaves ads aside and drives consent, with the iOS tracking permission and
 * the app's state under the test's control.
 */
import { render } from '@testing-library/react-native';
// The native module object the library's JS holds (requireNativeModule gives a new one per call).
import nativeTracking from 'expo-tracking-transparency/build/ExpoTrackingTransparency';
import { AppState, TurboModuleRegistry, type AppStateStatus } from 'react-native';

import { AdError, type AdsSdk, type BannerAdListener, type FullScreenAd } from './AdsSdk';
import { createPlatformAdsSdk } from './googleMobileAdsSdk.native';
import { InertAdsSdk } from './InertAdsSdk';

// A small stand-in for react-native-google-mobile-ads, enough to check how the
// adapter maps the library's events and props onto the app's facade.
type Listener = (payload?: unknown) => void;

/**
 * Neither `load` nor `show` causes an event here: a test has to `emit` what the library would
 * report, which gives it full control of the order.
 */
interface MockNativeAd {
  unitId: string;
  options: unknown;
  listeners: Map<string, Listener[]>;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  emit(type: string, payload?: unknown): void;
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`, so the prefix has to stay.
 */
const mockState = {
  imported: false,
  created: [] as MockNativeAd[],
  bannerProps: [] as Record<string, unknown>[],
  initialize: jest.fn(() => Promise.resolve([])),
  consent: {
    gatherConsent: jest.fn(),
    getConsentInfo: jest.fn(),
    getGdprApplies: jest.fn(),
    getUserChoices: jest.fn(),
    showPrivacyOptionsForm: jest.fn(),
  },
};

jest.mock('react-native-google-mobile-ads', () => {
  mockState.imported = true;
  const createForAdRequest = (unitId: string, options: unknown): MockNativeAd => {
    const listeners = new Map<string, Listener[]>();
    const ad: MockNativeAd = {
      unitId,
      options,
      listeners,
      load: jest.fn(),
      show: jest.fn(() => Promise.resolve()),
      destroy: jest.fn(),
      // Listeners run synchronously, so a fault in one comes straight out of `emit`; a type
      // without listeners is a no-op.
      emit: (type, payload) => listeners.get(type)?.forEach((listener) => listener(payload)),
    };
    Object.assign(ad, {
      addAdEventListener: (type: string, listener: Listener) => {
        listeners.set(type, [...(listeners.get(type) ?? []), listener]);
        return () => {};
      },
    });
    mockState.created.push(ad);
    return ad;
  };
  // Records which library view was rendered and with what props; tests call those props later to
  // play the view's events.
  const banner = (name: string) =>
    function MockBanner(props: Record<string, unknown>) {
      mockState.bannerProps.push({ component: name, ...props });
      return null;
    };
  return {
    __esModule: true,
    // The adapter calls `library.default().initialize()`, so the default export has to be a
    // function that returns the object.
    default: () => ({ initialize: mockState.initialize }),
    AdsConsent: mockState.consent,
    AdsConsentPrivacyOptionsRequirementStatus: {
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    BannerAdSize: { BANNER: 'BANNER' },
    InterstitialAd: { createForAdRequest },
    AppOpenAd: { createForAdRequest },
    BannerAd: banner('BannerAd'),
    GAMBannerAd: banner('GAMBannerAd'),
  };
});

/**
 * Must run before `createPlatformAdsSdk`, which asks the registry at once and imports the library
 * only if the answer is not null.
 */
function linked(isLinked: boolean) {
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (isLinked && name === 'RNGoogleMobileAdsModule' ? {} : null));
}

function loadCallback() {
  return { onAdLoaded: jest.fn<void, [FullScreenAd]>(), onAdFailedToLoad: jest.fn() };
}

// The state outlives a test, and tests read `created[0]` and `bannerProps[0]` as their own first
// entries.
beforeEach(() => {
  mockState.imported = false;
  mockState.created.length = 0;
  mockState.bannerProps.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('without the native module the inert SDK is used and the library is never imported', () => {
  linked(false);
  expect(createPlatformAdsSdk()).toBeInstanceOf(InertAdsSdk);
  expect(mockState.imported).toBe(false);
});

describe('with the native module', () => {
  let sdk: AdsSdk;

  beforeEach(() => {
    linked(true);
    sdk = createPlatformAdsSdk();
  });

  test('initialisation starts the SDK', async () => {
    await sdk.initialize();
    expect(mockState.initialize).toHaveBeenCalledTimes(1);
  });

  // `loadAppOpen` takes an orientation before the callback, so each row wraps its call to give
  // both kinds the same signature.
  test.each([
    [
      'InterstitialAd',
      (s: AdsSdk, cb: ReturnType<typeof loadCallback>) => s.loadInterstitial('unit-i', {}, cb),
    ],
    [
      'AppOpenAd',
      (s: AdsSdk, cb: ReturnType<typeof loadCallback>) =>
        s.loadAppOpen('unit-i', {}, 'portrait', cb),
    ],
  ] as const)('a %s goes through load, show, dismiss and release', async (kind, load) => {
    const callback = loadCallback();
    // This promise resolves once the native load has been started, not when an ad has arrived; the
    // 'loaded' event below brings the ad.
    await load(sdk, callback);
    const [native] = mockState.created;
    expect(native).toMatchObject({ unitId: 'unit-i', options: {} });
    expect(native.load).toHaveBeenCalledTimes(1);

    native.emit('loaded');
    const ad = callback.onAdLoaded.mock.calls[0][0];
    expect(ad.kind).toBe(kind);
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
    };

    ad.show();
    native.emit('opened');
    native.emit('closed');
    ad.release();

    expect(native.show).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['showed', 'dismissed']);
    expect(native.destroy).toHaveBeenCalledTimes(1);
  });

  // No 'loaded' event came first, so the adapter takes the error for a failed load: it releases
  // its handle, which destroys the native ad, and then tells the callback.
  test('an error before the ad loaded is a failed load and frees the native ad', async () => {
    const callback = loadCallback();
    await sdk.loadInterstitial('unit-i', {}, callback);
    const [native] = mockState.created;

    native.emit('error', Object.assign(new Error('No fill.'), { code: 'no-fill' }));

    expect(callback.onAdFailedToLoad).toHaveBeenCalledWith(new AdError('No fill.', 'no-fill'));
    // Jest's equality for errors does not look at an extra field such as `code`, so it is checked
    // separately.
    expect(callback.onAdFailedToLoad.mock.calls[0][0].code).toBe('no-fill');
    expect(native.destroy).toHaveBeenCalledTimes(1);
    expect(callback.onAdLoaded).not.toHaveBeenCalled();
  });

  test('a refused show is reported once, though the library reports it twice', async () => {
    const callback = loadCallback();
    await sdk.loadInterstitial('unit-i', {}, callback);
    const [native] = mockState.created;
    native.show.mockImplementation(() => Promise.reject(new Error('not ready')));
    native.emit('loaded');
    const ad = callback.onAdLoaded.mock.calls[0][0];
    const failedToShow = jest.fn();
    ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent: failedToShow };

    ad.show();
    // After 'loaded', the same event type means a failed show. It arrives here synchronously,
    // ahead of the handler for the rejected `show` promise.
    native.emit('error', new Error('not ready'));
    // Lets the rejection handler run; without this wait only the first of the two reports would
    // have been made when the count is checked.
    await Promise.resolve();

    expect(failedToShow).toHaveBeenCalledTimes(1);
    expect(callback.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  // `emit` would pass the handler's fault on to this test if the adapter did not catch it around
  // `onAdLoaded`.
  test('a load handler that throws stays out of the library', async () => {
    const callback = loadCallback();
    callback.onAdLoaded.mockImplementation(() => {
      throw new Error('handler fault');
    });
    await sdk.loadInterstitial('unit-i', {}, callback);
    expect(() => mockState.created[0].emit('loaded')).not.toThrow();
  });

  // The rows hold functions because the table is built before `beforeEach` assigns `sdk`. A size
  // of 320 by 50 becomes the library's 'BANNER' and others are written out, so 320 by 100 gives
  // '320x100'; two sizes switch to `GAMBannerAd`, which takes a `sizes` list in the given order.
  test.each([
    [
      'a standard banner',
      (listener: BannerAdListener) =>
        sdk.createBanner({
          adUnitId: 'unit-b',
          size: { width: 320, height: 50 },
          request: {},
          listener,
        }),
      { component: 'BannerAd', size: 'BANNER', requestOptions: {} },
    ],
    [
      'a one-size multi-size banner',
      (listener: BannerAdListener) =>
        sdk.createMultiSizeBanner({
          adUnitId: 'unit-b',
          sizes: [{ width: 320, height: 100 }],
          request: { nonPersonalizedAdsOnly: true },
          listener,
        }),
      {
        component: 'BannerAd',
        size: '320x100',
        requestOptions: { requestNonPersonalizedAdsOnly: true },
      },
    ],
    [
      'a multi-size banner of two sizes',
      (listener: BannerAdListener) =>
        sdk.createMultiSizeBanner({
          adUnitId: 'unit-b',
          sizes: [
            { width: 320, height: 100 },
            { width: 320, height: 50 },
          ],
          request: {},
          listener,
        }),
      { component: 'GAMBannerAd', sizes: ['320x100', 'BANNER'], requestOptions: {} },
    ],
  ])('%s is shown by the matching library view', (_name, create, expected) => {
    const listener = { onAdFailedToLoad: jest.fn(), onAdOpened: jest.fn() };
    const ad = create(listener);

    render(<sdk.BannerAdView ad={ad} />);
    const props = mockState.bannerProps[0];
    expect(props).toMatchObject({ unitId: 'unit-b', ...expected });

    // The library's view events carry no ad, so the adapter has to put the app's own banner object
    // first when it calls the listener.
    (props.onAdOpened as () => void)();
    (props.onAdFailedToLoad as (e: Error) => void)(new Error('No fill.'));
    expect(listener.onAdOpened).toHaveBeenCalledWith(ad);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(ad, new AdError('No fill.'));
  });
});

describe('consent on a device', () => {
  let sdk: AdsSdk;
  // The status is fixed at 'REQUIRED', so the consent built from it has `privacyOptionsRequired`
  // true whether or not ads are allowed.
  const info = (canRequestAds: boolean) => ({
    canRequestAds,
    privacyOptionsRequirementStatus: 'REQUIRED',
  });

  // The preset's AppState mock has a function where the platform has a text.
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  // `configurable` lets a later call, and the clean-up after the test, define the property again.
  const appStateIs = (state: AppStateStatus) =>
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

  // expo-tracking-transparency's native module, as the iOS build has it.
  const tracking = nativeTracking as {
    getPermissionsAsync(): Promise<{ status: string }>;
    requestPermissionsAsync(): Promise<{ status: string }>;
  };
  let request: jest.SpyInstance;
  const trackingStatusIs = (status: string) =>
    jest.spyOn(tracking, 'getPermissionsAsync').mockResolvedValue({ status });

  // With the GDPR not applying, the user's choices are not read and personalisation rests on the
  // tracking permission alone. The adapter asks for that only where `Platform.OS` is 'ios', so the
  // request counts below depend on it.
  beforeEach(() => {
    linked(true);
    sdk = createPlatformAdsSdk();
    trackingStatusIs('undetermined');
    // The preset's native mock methods are already mock functions, which spyOn reuses: clear them.
    request = jest
      .spyOn(tracking, 'requestPermissionsAsync')
      .mockClear()
      .mockResolvedValue({ status: 'granted' });
    mockState.consent.getGdprApplies.mockResolvedValue(false);
    mockState.consent.getUserChoices.mockResolvedValue({ selectPersonalisedAds: true });
  });

  // `restoreAllMocks` undoes spies but not a property set with `defineProperty`, so the app state
  // is put back by hand.
  afterEach(() => {
    if (original) Object.defineProperty(AppState, 'currentState', original);
  });

  test.each([
    ['allowed ads', true, { canRequestAds: true, nonPersonalizedOnly: false }],
    ['allowed none', false, { canRequestAds: false, nonPersonalizedOnly: true }],
  ])('the last session that %s is read from the stored consent info', async (_n, can, consent) => {
    mockState.consent.getConsentInfo.mockResolvedValue(info(can));
    // The row that allows ads goes on to the tracking question, which waits for an active app; the
    // other row returns before it with `nonPersonalizedOnly` true.
    appStateIs('active');
    await expect(sdk.lastKnownConsent()).resolves.toEqual({
      ...consent,
      privacyOptionsRequired: true,
    });
    expect(mockState.consent.gatherConsent).not.toHaveBeenCalled();
  });

  test('the tracking question waits until the app is active', async () => {
    mockState.consent.gatherConsent.mockResolvedValue(info(true));
    appStateIs('background');
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove };
    });

    const consent = sdk.gatherConsent();
    // `setImmediate` fires after the queued promise steps, so the consent and permission reads
    // have finished and only the wait for the app can be holding the request back.
    await new Promise((resolve) => setImmediate(resolve));
    expect(request).not.toHaveBeenCalled();

    // A change of state is not enough: 'inactive' must leave the question unasked.
    listeners.forEach((listener) => listener('inactive'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(request).not.toHaveBeenCalled();

    listeners.forEach((listener) => listener('active'));
    await expect(consent).resolves.toMatchObject({ nonPersonalizedOnly: false });
    expect(request).toHaveBeenCalledTimes(1);
    // The app state subscription has to be dropped once the wait is over.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('an app already active is asked at once; a decided one is not asked', async () => {
    mockState.consent.gatherConsent.mockResolvedValue(info(true));
    appStateIs('active');
    await sdk.gatherConsent();
    expect(request).toHaveBeenCalledTimes(1);

    // 'denied' is already an answer, so the second gathering skips the request, the count stays at
    // 1 and ads become non-personalised.
    trackingStatusIs('denied');
    await expect(sdk.gatherConsent()).resolves.toMatchObject({ nonPersonalizedOnly: true });
    expect(request).toHaveBeenCalledTimes(1);
  });
});
