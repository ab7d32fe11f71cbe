import { useId, type CSSProperties } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PictureContract, PictureProps } from './Picture.types';
import type { Satisfies } from '../platform/twin';

/** Every bundled picture comes at these densities (scripts/make-images.mjs). */
const scales = [1, 2, 3] as const;

interface WebAsset {
  uri: string;
  width: number;
  height: number;
}

/** The export names a picture's density variants name.<hash>@2x.webp beside name.<hash>.webp. */
function variant(uri: string, scale: number): string {
  return scale === 1 ? uri : uri.replace(/(\.[a-z0-9]+)(\?.*)?$/i, `@${scale}x$1$2`);
}

/** The density variants of a bundled picture, by density or, with `sizes`, by width. */
function sourceSet(asset: WebAsset, sizes: string | undefined): string {
  return scales
    .map((scale) =>
      sizes === undefined
        ? `${variant(asset.uri, scale)} ${scale}x`
        : `${variant(asset.uri, scale)} ${asset.width * scale}w`,
    )
    .join(', ');
}

function webAsset(source: PictureProps['source'] | null | undefined): WebAsset | null {
  const asset = source as WebAsset | null | undefined;
  return asset && typeof asset.uri === 'string' ? asset : null;
}

/**
 * Starts fetching the file that a `Picture` of this source and `sizes` will show, so that it is
 * in the browser's memory cache when the picture is drawn: the same source set and sizes make
 * the browser pick the same file. Settles when the file has come or could not be fetched.
 */
export function warmPicture(source: PictureProps['source'], sizes?: string): Promise<void> {
  const asset = webAsset(source);
  if (!asset || typeof document === 'undefined') return Promise.resolve();
  const image = document.createElement('img');
  const settled = new Promise<void>((resolve) => {
    image.onload = () => resolve();
    image.onerror = () => resolve();
  });
  image.decoding = 'async';
  image.fetchPriority = 'high';
  if (sizes !== undefined) image.sizes = sizes;
  image.srcset = sourceSet(asset, sizes);
  image.src = asset.uri;
  return settled;
}

/**
 * A bundled picture as the browser's own image: with the export's density variants in `srcset`,
 * so that a phone fetches the file for its screen (react-native-web's Image fetches the 1x file
 * whatever the screen), fitted by `object-fit`.
 */
export function Picture({
  source,
  style,
  resizeMode,
  tintColor,
  sizes,
  priority,
  accessibilityLabel,
  testID,
}: PictureProps) {
  const filterId = `tint${useId().replace(/:/g, '')}`;
  const asset = webAsset(source);
  if (!asset) {
    // A picture from elsewhere (a URI without variants): the platform's own image.
    return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
  }
  const srcSet = sourceSet(asset, sizes);
  const fit: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: resizeMode,
    filter: tintColor === undefined ? undefined : `url(#${filterId})`,
  };
  return (
    <View testID={testID} style={[{ width: asset.width, height: asset.height }, style, styles.box]}>
      <img
        src={asset.uri}
        srcSet={srcSet}
        sizes={sizes}
        width={asset.width}
        height={asset.height}
        alt={accessibilityLabel ?? ''}
        draggable={false}
        decoding="async"
        fetchPriority={priority ? 'high' : undefined}
        style={fit}
      />
      {tintColor === undefined ? null : (
        // The picture's shape in the one colour: the colour wherever the picture is opaque.
        <svg width={0} height={0} style={hidden} aria-hidden>
          <filter id={filterId} colorInterpolationFilters="sRGB">
            <feFlood floodColor={tintColor} />
            <feComposite in2="SourceAlpha" operator="in" />
          </filter>
        </svg>
      )}
    </View>
  );
}

const hidden: CSSProperties = { position: 'absolute' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export type Twin = Satisfies<PictureContract, typeof import('./Picture.web')>;
