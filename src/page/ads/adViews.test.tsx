/*
 * Runs the same tests over both banner views against a fake SDK that records each ad it creates.
 * They follow an ad from creation through loading, failure and removal, then vary the consent
 * answer and its timing. The thread through them is when the box is reserved and when an ad
 * exists, which are separate questions. Every test starts with a new SDK, controller and log list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { BannerAdsView } from './BannerAdsView';
import { NativeAdsView } from './NativeAdsView';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import { AdError, getAdsSdk, onAdsNetworkReport, setAdsSdk, startAdsSdk } from '../../platform/ads';
import { consentOutcomes, FakeAdsSdk } from '../../../jest/FakeAdsSdk';
import { freshRegistry } from '../../../jest/testUtils';
import { InertAdsSdk } from '../../platform/ads/InertAdsSdk';
import * as log from '../../platform/log';

// The real SDK must never be imported here: the platform's default is the inert stand-in.
jest.mock('react-native-google-mobile-ads', () => {
  throw new Error('react-native-google-mobile-ads must not be imported in Jest');
});

let sdk: FakeAdsSdk;
let controller: AdsStateController;
let logs: string[];

// The fake is installed as the platform's SDK and also handed to the controller, so views and
// controller work with the same object.
beforeEach(() => {
  sdk = new FakeAdsSdk();
  setAdsSdk(sdk);
  [controller] = freshRegistry(new AdsStateController(sdk));
  logs = [];
  jest.spyOn(log, 'devLog').mockImplementation((message) => {
    logs.push(message);
  });
});

afterEach(() => {
  // Null puts the platform's default SDK back, so the fake does not reach later tests.
  setAdsSdk(null);
  jest.restoreAllMocks();
});

function boxSize(testID: string) {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
}

const views = [
  {
    name: 'BannerAdsView',
    ui: <BannerAdsView />,
    testID: 'banner-ad',
    size: { width: 320, height: 50 },
    request: {},
    // A function, because the table is built before `beforeEach` has created a controller.
    listener: () => controller.bannerListener,
    loadedLog: 'BannerAd Loaded',
  },
  {
    name: 'NativeAdsView',
    ui: <NativeAdsView />,
    testID: 'native-ad',
    size: { width: 320, height: 100 },
    request: { nonPersonalizedAdsOnly: true },
    listener: () => controller.largeBannerListener,
    loadedLog: 'BannerAd loaded.',
  },
];

describe.each(views)('$name', ({ ui, testID, size, request, listener, loadedLog }) => {
  test('reserves its box while its own ad loads, and releases the ad when removed', () => {
    const { unmount } = render(ui);

    expect(boxSize(testID)).toEqual(size);
    expect(screen.getByTestId(testID).props.role).toBe('none');
    expect(sdk.banners).toHaveLength(1);
    const [ad] = sdk.banners;
    expect(ad).toMatchObject({
      adUnitId: controller.bannerAdUnitId,
      sizes: [size],
      request,
      isLoadStarted: true,
      isReleased: false,
    });
    // `toBe` checks identity: each view must pass its own listener of the controller, and the
    // differing loaded messages below confirm which one ran.
    expect(ad.listener).toBe(listener());
    expect(screen.getByTestId('fake-sdk-banner')).toBeTruthy();

    act(() => ad.handleLoaded());
    expect(logs).toEqual([loadedLog]);

    unmount();
    expect(ad.isReleased).toBe(true);
  });

  test('a banner that fails to load is released and keeps its empty box', () => {
    render(ui);
    const [ad] = sdk.banners;

    // `act` lets the view re-render after the release, which removes the ad view but not the box
    // around it.
    act(() => ad.handleFailedToLoad(new AdError('No fill.', 3)));

    expect(ad.isReleased).toBe(true);
    expect(logs).toEqual(['BannerAd failedToLoad: AdError(code: 3, message: No fill.)']);
    expect(boxSize(testID)).toEqual(size);
    expect(screen.queryByTestId('fake-sdk-banner')).toBeNull();
  });

  test('each insertion loads a new ad (a list item scrolled away and back)', () => {
    const first = render(ui);
    first.unmount();
    render(ui);

    expect(sdk.banners.map((ad) => ad.isReleased)).toEqual([true, false]);
  });

  test('under StrictMode the re-run insertion still ends with one live ad', () => {
    // StrictMode runs effects, cleans them up and runs them again in development, so an extra ad
    // may be created. The test therefore counts only the unreleased ones.
    render(<StrictMode>{ui}</StrictMode>);

    expect(sdk.banners.filter((ad) => !ad.isReleased)).toHaveLength(1);
    expect(screen.getByTestId('fake-sdk-banner')).toBeTruthy();
  });

  test('an SDK that throws leaves the screen standing', () => {
    // A throwing SDK leaves no box at all, unlike an ad that merely fails to load.
    sdk.failure = 'throw';
    expect(() => render(ui)).not.toThrow();
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  test('an SDK view that crashes empties the box only', () => {
    // React reports caught render errors through `console.error`, which is silenced here. The
    // boundary's own message goes through `devLog` and is checked below.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    sdk.bannerViewThrows = true;

    render(ui);

    expect(boxSize(testID)).toEqual(size);
    expect(logs).toEqual(['Ad view failed: Error: banner view crashed']);
  });

  test('where nothing serves ads (the web build) the view takes no space and loads nothing', () => {
    setAdsSdk(null);
    // The controller from `beforeEach` was built with the fake, so it is replaced by one made
    // without an SDK.
    freshRegistry(new AdsStateController());

    render(ui);

    expect(getAdsSdk()).toBeInstanceOf(InertAdsSdk);
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  test('a consent that allows no ads requests none; the box stays reserved', async () => {
    sdk.consent = consentOutcomes.denied;
    // Awaited before rendering, so the view's first render already meets the denied answer.
    await startAdsSdk();
    render(ui);
    expect(sdk.banners).toEqual([]);
    expect(boxSize(testID)).toEqual(size);
    expect(screen.queryByTestId('fake-sdk-banner')).toBeNull();
  });

  test('offline at start the box is reserved, and the ad comes once consent is gathered', async () => {
    // Gathering fails and the last known answer allows no ads, so the view waits with an empty
    // box. The later network report brings the new answer, and the mounted view then creates its
    // ad.
    sdk.consent = 'fail';
    sdk.lastConsent = consentOutcomes.denied;
    await startAdsSdk();
    render(ui);
    expect(boxSize(testID)).toEqual(size);
    expect(sdk.banners).toEqual([]);

    sdk.consent = consentOutcomes.obtained;
    await act(() => onAdsNetworkReport(true));
    expect(sdk.banners).toHaveLength(1);
    expect(sdk.banners[0].isLoadStarted).toBe(true);
    expect(screen.getByTestId('fake-sdk-banner')).toBeTruthy();
    expect(boxSize(testID)).toEqual(size);
  });

  test('while the consent service is still asking, the box is there before the ad', async () => {
    let answer!: (value: typeof consentOutcomes.obtained) => void;
    // The promise's resolver is kept in `answer`, so the test decides when consent arrives.
    // Awaiting `started` before calling it would never finish.
    jest.spyOn(sdk, 'gatherConsent').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const started = startAdsSdk();
    render(ui);
    expect(boxSize(testID)).toEqual(size);
    expect(sdk.banners).toEqual([]);

    await act(async () => {
      answer(consentOutcomes.obtained);
      await started;
    });
    expect(sdk.banners).toHaveLength(1);
  });

  test('a view removed before consent came creates no ad afterwards', async () => {
    sdk.consent = 'fail';
    await startAdsSdk();
    // Removed while still waiting for consent; the later answer must not create an ad that no view
    // would release.
    render(ui).unmount();
    sdk.consent = consentOutcomes.obtained;
    await onAdsNetworkReport(true);
    expect(sdk.banners).toEqual([]);
  });
});

test('BannerAdsView keeps the given padding outside its box', () => {
  render(<BannerAdsView padding={8} />);
  const outer = screen.toJSON() as ReactTestRendererJSON;
  // The padding sits on the outer view, so 8 around the box leaves its 320 x 50 unchanged.
  expect(StyleSheet.flatten(outer.props.style)).toEqual({ padding: 8 });
  expect(outer.children).toEqual([
    expect.objectContaining({ props: expect.objectContaining({ testID: 'banner-ad' }) }),
  ]);
  expect(boxSize('banner-ad')).toEqual({ width: 320, height: 50 });
});
