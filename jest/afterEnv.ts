import type * as Catalogue from '../src/language/AppLocalizations';
import { dismissAllDialogs } from '../src/routes/dialogStack';
import { setAdsSdk } from '../src/platform/ads';
import { FakeAdsSdk } from './FakeAdsSdk';
import { __resetAllMmkv } from './fakeMmkv';

// Every test starts on a fresh install. Each test names the controllers it has (freshRegistry,
// or the `controllers` option of renderWithProviders, in testUtils).
beforeEach(() => {
  __resetAllMmkv();
});

// Tests run as on a device whose ads SDK serves ads (the ad views reserve their boxes) and answers
// nothing until a test says so; a test that wants another SDK sets its own.
beforeEach(() => {
  setAdsSdk(new FakeAdsSdk());
});

// A dialog left open by an earlier test would cover the next one's screen.
beforeEach(() => {
  dismissAllDialogs();
});

// The app reads its catalogue before the first screen (main.tsx); so does every test file. Required
// here, once the test file's mocks are in place, so that it sees the modules the test sees.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppLocalizations } = require('../src/language/AppLocalizations') as typeof Catalogue;
  // The details screens' part, which their chunk brings in the app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../src/language/detailsTexts');
  return new AppLocalizations().load();
});
