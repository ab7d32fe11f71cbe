import type { ImageSourcePropType } from 'react-native';

import { warmPicture } from '../../sharedViews/Picture';

/**
 * The card pictures, named after the feed's dam-name values ("assets/images/<damName>.webp").
 * The bundler needs static requires, so the names are listed here; an unknown name has none.
 */
const pictures: Record<string, ImageSourcePropType> = {
  varnel: require('../../../assets/images/varnel.webp'),
  orval_mere: require('../../../assets/images/orval_mere.webp'),
};

export function damPicture(damName: string | null | undefined): ImageSourcePropType | undefined {
  const name = damName ?? '';
  return Object.prototype.hasOwnProperty.call(pictures, name) ? pictures[name] : undefined;
}

/** How wide a card draws its picture on the web: the window but for 16 of margin on each side. */
export const cardPictureSizes = 'calc(100vw - 32px)';

/**
 * Fetches the cards' pictures while the splash waits, when the network is idle: home then draws
 * them with its cards instead of asking for them only then. Settles once they have come.
 */
export async function warmCardPictures(): Promise<void> {
  await Promise.all(Object.values(pictures).map((source) => warmPicture(source, cardPictureSizes)));
}
