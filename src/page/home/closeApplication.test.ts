/*
 * Checks both ways of ending the app, with the system exit and the browser's `window` replaced so
 * that the test run itself survives.
 */
import { BackHandler, Platform } from 'react-native';

import { closeApplication } from './closeApplication';

describe('closeApplication', () => {
  afterEach(() => jest.restoreAllMocks());

  it('exits through the system on a device', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    closeApplication();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('leaves the page for an empty one in a browser', () => {
    const os = Platform.OS;
    const replace = jest.fn();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const globalWindow = globalThis as { window?: unknown };
    // Remembered apart from the value, since a missing `window` and an undefined one read the
    // same.
    const hadWindow = 'window' in globalWindow;
    const formerWindow = globalWindow.window;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    globalWindow.window = { location: { replace } };
    // Platform and `window` are global, so they are put back even when the call throws.
    try {
      closeApplication();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      if (hadWindow) globalWindow.window = formerWindow;
      else delete globalWindow.window;
    }
    expect(replace).toHaveBeenCalledWith('about:blank');
    expect(exit).not.toHaveBeenCalled();
  });
});
