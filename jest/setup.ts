/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports and must require. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Runs after the worklets mock above is registered, since loading Reanimated pulls that module in.
require('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-nitro-modules', () => ({}));
// The same module that afterEnv.ts resets, so its wipe reaches the stores the app's code writes
// to.
jest.mock('react-native-mmkv', () => require('./fakeMmkv'));
jest.mock('../src/screenLoaders', () => require('./screenLoaders'));
jest.mock('../src/sharedViews/feedStatus/statusLineWords', () => ({
  loadStatusLineText: () =>
    Promise.resolve(require('../src/sharedViews/feedStatus/statusLineText')),
}));
// The app's scheme comes from the native build's manifest, which Jest has not.
jest.mock('expo-linking', () => ({
  createURL: (path: string) => `varnelorvalmeredam://${path.replace(/^\/+/, '')}`,
  // No link started the app, and the listener below is never called; a test that needs a link must
  // supply its own.
  getInitialURL: () => Promise.resolve(null),
  addEventListener: () => ({ remove: () => undefined }),
}));
// Can be called for a promise or read at once through loaded(), which here never reports the code
// as still missing.
jest.mock('../src/routes/links/linkCodeLoader', () => ({
  linkCode: Object.assign(() => Promise.resolve(require('../src/routes/links/linkCode')), {
    loaded: () => require('../src/routes/links/linkCode'),
  }),
}));
