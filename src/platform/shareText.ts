import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

/** How the text left the app: through the share sheet, or copied where a browser has none. */
export type ShareRoute = 'sheet' | 'clipboard' | 'failed';

function browserWithoutShareSheet(): boolean {
  return (
    Platform.OS === 'web' &&
    (typeof navigator === 'undefined' || typeof navigator.share !== 'function')
  );
}

/**
 * Hands the text to the platform's share sheet and waits for it; its outcome is not used.
 * Browsers without the Web Share API get the text on the clipboard instead. Never rejects.
 */
export async function shareText(text: string): Promise<ShareRoute> {
  try {
    if (browserWithoutShareSheet()) {
      await Clipboard.setStringAsync(text);
      return 'clipboard';
    }
    await Share.share({ message: text });
    return 'sheet';
  } catch {
    // A dismissed sheet rejects on some platforms; failures are not reported to the user.
    return 'failed';
  }
}
