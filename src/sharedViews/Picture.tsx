import { Image } from 'react-native';

import type { PictureContract, PictureProps } from './Picture.types';
import type { Satisfies } from '../platform/twin';

/** A device reads bundled pictures from the app itself: nothing to fetch ahead. */
export function warmPicture(_source: PictureProps['source'], _sizes?: string): Promise<void> {
  return Promise.resolve();
}

/** A bundled picture; the platform picks the name@2x or name@3x file for the screen's density. */
export function Picture({
  source,
  style,
  resizeMode,
  tintColor,
  accessibilityLabel,
  testID,
}: PictureProps) {
  return (
    <Image
      testID={testID}
      source={source}
      style={[style, tintColor === undefined ? null : { tintColor }]}
      resizeMode={resizeMode}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}

export type Twin = Satisfies<PictureContract, typeof import('./Picture')>;
