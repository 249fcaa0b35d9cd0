import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppConfig } from '../shell/state/AppConfig';
import { colors, fontSizes } from './theme';

const defaultImage = require('../images/utils/dropdown_arrow.png');

export interface EmptyViewProps {
  imageUrl?: ImageSourcePropType;
  isShow?: boolean;
}

/** What an empty list shows; nothing at all unless `isShow` is true. */
export function EmptyView({ imageUrl, isShow }: EmptyViewProps) {
  if (isShow !== true) return null;
  return (
    <View style={styles.block}>
      <Image source={imageUrl ?? defaultImage} />
      <Text style={styles.text}>暂时还没有记录哦~</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: AppConfig.SCREEN_WIDTH,
    height: AppConfig.SCREEN_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 19, fontSize: fontSizes.body, color: colors.textLabel, textAlign: 'center' },
});
