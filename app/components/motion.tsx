import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

// React Native's own Animated: enough for a turn and a fade, and it keeps the animation library
// out of the client's first bundle.
const NATIVE_DRIVER = Platform.OS !== 'web';

const MOTION_MS = 200;

/** A value that starts at `from` and moves to each new `to` in one motion. */
function useMotion(from: number, to: number): Animated.Value {
  const value = useRef(new Animated.Value(from)).current;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: to,
      duration: MOTION_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [to, value]);
  return value;
}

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
  const turn = useMotion(turned ? 1 : 0, turned ? 1 : 0);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]}>{children}</Animated.View>;
}

/** Fades its content in when it first appears. */
export function FadeInView({ children }: { children: ReactNode }) {
  const opacity = useMotion(0, 1);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
