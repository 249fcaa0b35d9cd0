/*
 * Draws the placeholder of a list without rows: a picture above a fixed line of text, centred in a
 * block sized from the window.
 */
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors, fontSizes } from '../theme';
import { BundledImage } from '../platform/BundledImage';

const defaultImage = require('../images/utils/dropdown_arrow.png');

export interface EmptyViewProps {
  imageUrl?: ImageSourcePropType;
  isShow?: boolean;
}

/** What an empty list shows; nothing at all unless `isShow` is true. */
export function EmptyView({ imageUrl, isShow }: EmptyViewProps) {
  const window = useWindowDimensions();
  // The return stands after useWindowDimensions because React needs the same hooks to run on every
  // render, shown or not.
  if (isShow !== true) return null;
  return (
    <View style={[styles.block, { width: window.width, height: window.height / 2 }]}>
      <BundledImage source={imageUrl ?? defaultImage} />
      <Text style={styles.text}>暂时还没有记录哦~</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 19, fontSize: fontSizes.body, color: colors.fixedLabel, textAlign: 'center' },
});
