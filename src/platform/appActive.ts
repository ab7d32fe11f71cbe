import { AppState } from 'react-native';

/**
 * Resolves once the app is active in the foreground: at once when it already is, else at its
 * next change to active. A system prompt asked for earlier (iOS's tracking question) is not shown.
 */
export function whenAppActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}
