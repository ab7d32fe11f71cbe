import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** What both twins of `Picture` take. */
export interface PictureProps {
  /** A bundled picture (`require` of name.webp; name@2x.webp and name@3x.webp lie beside it). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** cover: fills the box, cropped; contain: whole, inside the box. */
  resizeMode: 'cover' | 'contain';
  /** A one-colour picture (an icon) drawn in this colour. */
  tintColor?: string;
  /**
   * On the web, how wide the picture is drawn when that follows the window (a CSS `sizes`
   * value), so that the browser picks the file for that width; without it the picture is drawn
   * at its own size and picked by the screen's density.
   */
  sizes?: string;
  /** On the web, the picture that the first screen is waiting for: fetched first. */
  priority?: boolean;
  /** What the picture shows, for those who cannot see it; without it, it is decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/** What both twins of a bundled picture offer (Picture.tsx, Picture.web.tsx). */
export interface PictureContract {
  Picture: (props: PictureProps) => ReactNode;
  /**
   * Fetches ahead the file a `Picture` of this source and `sizes` will show, where that helps;
   * settles once it has come (or failed).
   */
  warmPicture: (source: PictureProps['source'], sizes?: string) => Promise<void>;
}
