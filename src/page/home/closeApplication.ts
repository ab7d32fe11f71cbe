import { BackHandler, Platform } from 'react-native';

/**
 * Ends the application after the user confirmed it. A browser tab cannot be closed by a page it
 * did not open, so on the web the app's page is replaced by an empty one: the session ends and
 * the browser's back action opens the app afresh.
 */
export function closeApplication(): void {
  if (Platform.OS !== 'web') {
    BackHandler.exitApp();
    return;
  }
  if (typeof window !== 'undefined') window.location.replace('about:blank');
}
