import { Image } from 'react-native';

import type { BundledImageProps } from './types';

/** A picture that comes with the client, drawn by the phone's image view. */
export function BundledImage({ source, style, resizeMode, accessibilityLabel }: BundledImageProps) {
  const described = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : {};
  return <Image source={source} style={style} resizeMode={resizeMode} {...described} />;
}
