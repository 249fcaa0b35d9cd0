import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

// React Native's own Animated: enough for a turn and a fade, and it keeps the animation library
// out of the client's first bundle.
const NATIVE_DRIVER = Platform.OS !== 'web';

const MOTION_MS = 200;

/** Turns its content half a circle while `turned`, animating each change. */
export function HalfTurn({
  turned,
  style,
  children,
}: {
  turned: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const turn = useRef(new Animated.Value(turned ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: turned ? 1 : 0,
      duration: MOTION_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [turned, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]}>{children}</Animated.View>;
}

/** Fades its content in when it first appears. */
export function FadeInView({ children }: { children: ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: MOTION_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
