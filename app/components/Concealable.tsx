import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ConcealableProps {
  /** Out of reach while true: no focus, no taps, nothing read out. */
  concealed: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A part of the window that is mounted but not on show (another tab's screens, a page of a tab
 * view beside the chosen one, everything under an open sheet). Screen readers skip it on phones;
 * in a browser it is also `inert`, since `aria-hidden` alone leaves its controls in the Tab order.
 */
export function Concealable({ concealed, children, style }: ConcealableProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = concealed;
  }, [concealed]);
  return (
    <View
      ref={ref}
      style={style ?? styles.fill}
      importantForAccessibility={concealed ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={concealed}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
