import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { AppLocalizations } from '../../../language/AppLocalizations';
import { captureRef } from 'react-native-view-shot';

/** A device shares the picture; a browser saves it. */
export const cardImageAction = (localizations: AppLocalizations) => localizations.of('share_image');

/**
 * Draws the reading card into a PNG file and hands it to the share sheet. Says whether it could.
 */
export async function shareCardImage(
  card: RefObject<View | null>,
  _fileName: string,
  dialogTitle: string,
): Promise<boolean> {
  if (!card.current || !(await Sharing.isAvailableAsync())) return false;
  const uri = await captureRef(card, { format: 'png', quality: 1, result: 'tmpfile' });
  await Sharing.shareAsync(uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle });
  return true;
}
