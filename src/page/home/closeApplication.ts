import { BackHandler, Platform } from 'react-native';

/**
 * Ends the application after the user confirmed it.
 *
 * On Android this is the platform's own close of the last screen, which does not end the process:
 * since Android 12 the system moves the task to the background instead of finishing the activity
 * (the prebuilt MainActivity does the same on older versions). A launch soon after comes back to
 * home as it was left, without the splash and its app-open ad; a launch after the system has ended
 * the process, or after the user swiped the app away, starts from the splash. This follows
 * Android's rule for every app's root screen rather than killing the process. iOS has no back
 * button, so the question is never asked there.
 *
 * A browser tab cannot be closed by a page it did not open, so on the web the app's page is
 * replaced by an empty one: the session ends and the browser's back action opens the app afresh.
 */
export function closeApplication(): void {
  if (Platform.OS !== 'web') {
    BackHandler.exitApp();
    return;
  }
  if (typeof window !== 'undefined') window.location.replace('about:blank');
}
