/*
 * Draws the wide picture of the home screen, sized from AppConfig.SCREEN_WIDTH once, when the
 * module loads.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../state/AppConfig';
import { BundledImage } from '../../platform/BundledImage';

const bannerImage = require('../../images/home/banner.png');

/** The banner: a horizontal carousel of one page, without page dots. */
export function Banner() {
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.carousel}
    >
      <View style={styles.page}>
        <BundledImage source={bannerImage} style={styles.image} resizeMode="cover" />
      </View>
    </ScrollView>
  );
}

/**
 * The image gives up 20 for the page's padding of 10 on both sides: a width of 390 leaves 370.
 * Without flexGrow 0 the scroll view could stretch beyond its picture.
 */
const styles = StyleSheet.create({
  carousel: { flexGrow: 0 },
  page: { width: AppConfig.SCREEN_WIDTH, padding: 10 },
  image: { width: AppConfig.SCREEN_WIDTH - 20, height: 180, borderRadius: 10 },
});
