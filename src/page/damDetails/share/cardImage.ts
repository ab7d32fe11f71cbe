import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { AppLocalizations } from '../../../language/AppLocalizations';

/** A device shares the picture; a browser saves it. */
export const cardImageAction = (localizations: AppLocalizations) => localizations.of('save_image');

/**
 * Draws the reading card (its element in the page) into a PNG and saves it as `fileName`. The
 * drawing code comes in a chunk of its own, loaded only now. Says whether it could.
 */
export async function shareCardImage(
  card: RefObject<View | null>,
  fileName: string,
  _dialogTitle: string,
): Promise<boolean> {
  // On the web a view's ref is its element.
  const element = card.current as unknown as HTMLElement | null;
  if (!element) return false;
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(element, {
    backgroundColor: '#ffffff',
    scale: 2,
    logging: false,
  });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) return false;
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // After the click has handed the file to the browser.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  return true;
}
