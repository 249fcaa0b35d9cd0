import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export interface ScreenFocusProps {
  /** Whether the screen was opened above another one (and so takes the focus when it opens). */
  opened: boolean;
  children: ReactNode;
}

/**
 * Keeps the keyboard's focus with the screen on show in a browser: a screen opened above another
 * takes the focus when it appears, and a screen shown again (the one above it closed) gives it
 * back to the control that had it, usually the one that opened the screen above.
 */
export function ScreenFocus({ opened, children }: ScreenFocusProps) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  const first = useRef(true);

  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    const isFirst = first.current;
    first.current = false;
    if (!node) return;
    if (!focused) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && node.contains(active)) lastFocus.current = active;
      return;
    }
    const back = lastFocus.current;
    lastFocus.current = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
    else if (isFirst && opened) node.focus({ preventScroll: true });
  }, [focused, opened]);

  return (
    <View ref={ref} style={styles.fill} tabIndex={-1} role="main">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
