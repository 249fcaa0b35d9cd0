import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ProgressBarProps {
  /** Fraction 0 to 1 of the main bar; a value below 0 is ignored. */
  progress?: number;
  /** Fraction 0 to 1 of a second bar drawn over the main one. */
  buffer?: number;
  progressColor?: string;
  bufferColor?: string;
  /** Milliseconds of each main-bar animation. */
  progressAniDuration?: number;
  bufferAniDuration?: number;
  /** Track style; replaces the default height 4 and colour "blue". */
  style?: StyleProp<ViewStyle>;
}

const accepts = (value: number | undefined): value is number =>
  value !== undefined && Number.isFinite(value) && value >= 0;

/**
 * One bar over the track: keeps the last acceptable value (one below 0 changes nothing) and
 * animates its width to that share of the track whenever the value or the track width changes.
 */
function useBar(
  value: number | undefined,
  trackWidth: number,
  duration: number,
  easing: EasingFunction | undefined,
) {
  const [held, setHeld] = useState(accepts(value) ? value : undefined);
  if (accepts(value) && value !== held) setHeld(value);
  const width = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (held === undefined || trackWidth <= 0) return;
    const animation = Animated.timing(width, {
      toValue: held * trackWidth,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [held, trackWidth, duration, easing, width]);
  return { held, width };
}

/** A track with a main bar and an optional second bar drawn over it, both growing from the left. */
export function ProgressBar({
  progress,
  buffer,
  progressColor = 'white',
  bufferColor = 'rgba(255,0,0,0.7)',
  progressAniDuration = 100,
  bufferAniDuration = 100,
  style,
}: ProgressBarProps) {
  const [track, setTrack] = useState({ width: 0, height: 0 });
  const main = useBar(progress, track.width, progressAniDuration, Easing.linear);
  // The second bar keeps the platform's default pacing.
  const second = useBar(buffer, track.width, bufferAniDuration, undefined);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width > 0 && width !== track.width) setTrack({ width, height });
  };

  return (
    <View
      style={[styles.track, style]}
      onLayout={onLayout}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={
        main.held === undefined ? undefined : { min: 0, max: 100, now: Math.round(main.held * 100) }
      }
    >
      {main.held === undefined ? null : (
        <Animated.View
          testID="progress-bar-main"
          style={[
            styles.bar,
            { height: track.height, width: main.width, backgroundColor: progressColor },
          ]}
        />
      )}
      {second.held === undefined ? null : (
        <Animated.View
          testID="progress-bar-buffer"
          style={[
            styles.bar,
            { height: track.height, width: second.width, backgroundColor: bufferColor },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: 'blue' },
  bar: { position: 'absolute', left: 0, top: 0, borderRadius: 10 },
});
