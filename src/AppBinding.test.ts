import { FakeAdsSdk } from '../jest/FakeAdsSdk';
import { AppBinding } from './AppBinding';
import { ConnectivityController } from './logic/connectivity/ConnectivityController';
import { knownAdsConsent, setAdsSdk } from './platform/ads';
import { registry } from './platform/registry';

// The start-up table wires the connectivity monitor to the ads consent: a consent that could not
// be gathered at start (offline) is asked for again when the monitor next says online.
test('a consent that failed at start is gathered when connectivity reports online', async () => {
  const sdk = new FakeAdsSdk();
  sdk.consent = 'fail';
  setAdsSdk(sdk);
  registry.reset();
  new AppBinding().dependencies();
  const connectivity = registry.find(ConnectivityController);
  try {
    await new Promise((resolve) => setImmediate(resolve));
    expect(sdk.gatherConsentCount).toBe(1);
    expect(knownAdsConsent()?.canRequestAds).toBe(false);

    sdk.consent = {
      canRequestAds: true,
      nonPersonalizedOnly: false,
      privacyOptionsRequired: false,
    };
    connectivity._stateChnage(false);
    await new Promise((resolve) => setImmediate(resolve));
    expect(sdk.gatherConsentCount).toBe(1);

    connectivity._stateChnage(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(sdk.gatherConsentCount).toBe(2);
    expect(knownAdsConsent()?.canRequestAds).toBe(true);
    expect(sdk.initializeCount).toBe(1);
  } finally {
    connectivity.dispose();
  }
});
