import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { bundledPicture } from './bundledPicture';
import type { BundledImageProps } from './types';

const OBJECT_FIT = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' } as const;

/**
 * A picture that comes with the client, as the browser's own image element. React Native Web's
 * image view loads through script, keeps a hidden copy and measures its box after every mount;
 * a picture that never changes needs none of it, and the home screen and the long lists draw
 * many of them. It is fetched once laid out near the screen ("lazy"): while the page still loads,
 * the browser handles every answer before it draws the next frame, so a screen's first frame
 * does not wait for its pictures (React Native Web's view drew none in that frame either).
 */
export function BundledImage({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
}: BundledImageProps) {
  // The web export gives a picture as its address and size rather than as a number.
  const picture = bundledPicture(source);
  if (!picture) return null;
  const size = {
    ...(picture.width === null ? {} : { width: picture.width }),
    ...(picture.height === null ? {} : { height: picture.height }),
  };
  return unstable_createElement('img', {
    src: picture.uri,
    alt: accessibilityLabel ?? '',
    draggable: false,
    loading: 'lazy',
    ...(accessibilityLabel ? { role: 'img', 'aria-label': accessibilityLabel } : {}),
    style: [styles.picture, size, { objectFit: OBJECT_FIT[resizeMode] }, style],
  });
}

const styles = StyleSheet.create({
  // As a view would be laid out: no shrinking in a row, borders drawn inside the box.
  picture: { flexShrink: 0, boxSizing: 'border-box', borderWidth: 0, borderStyle: 'solid' },
});
