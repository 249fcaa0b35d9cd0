import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../theme';

export const TICKER_LINE_HEIGHT = 24;
/** How long each title stays before the next one slides in. */
export const TICKER_PAUSE_MS = 3000;
const SLIDE_MS = 400;

/**
 * An endless vertical carousel of one-line titles that moves on by itself. The first title is
 * drawn once more after the last, so the slide from the last back to the first looks continuous;
 * once it is there, the strip jumps back to the real first title. While `moving` is false (the
 * home screen is covered) it holds still and goes on from the same title afterwards.
 */
export function NoticeTicker({
  titles,
  width,
  moving = true,
}: {
  titles: string[];
  width: number;
  moving?: boolean;
}) {
  const offset = useRef(new Animated.Value(0)).current;
  const shown = useRef(0);
  const count = titles.length;

  useEffect(() => {
    shown.current = 0;
    offset.setValue(0);
  }, [count, offset]);

  useEffect(() => {
    if (!moving) return undefined;
    const timer = setInterval(() => {
      shown.current += 1;
      Animated.timing(offset, {
        toValue: -shown.current * TICKER_LINE_HEIGHT,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => {
        if (shown.current >= count) {
          shown.current = 0;
          offset.setValue(0);
        }
      });
    }, TICKER_PAUSE_MS);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [count, moving, offset]);

  return (
    <View style={[styles.window, { width }]}>
      <Animated.View style={{ transform: [{ translateY: offset }] }} testID="notice-ticker">
        {[...titles, titles[0]].map((title, index) => (
          <Text key={index} style={styles.line} numberOfLines={1}>
            {title}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { height: TICKER_LINE_HEIGHT, overflow: 'hidden' },
  line: {
    height: TICKER_LINE_HEIGHT,
    lineHeight: TICKER_LINE_HEIGHT,
    fontSize: fontSizes.body,
    color: colors.textDark,
  },
});
