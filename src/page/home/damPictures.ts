import type { ImageSourcePropType } from 'react-native';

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
