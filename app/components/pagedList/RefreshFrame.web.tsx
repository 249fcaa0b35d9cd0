import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import type { RefreshFrameProps } from './RefreshFrame';
import { colors, fontSizes } from '../../theme';

/** Finger (or mouse) travel downwards at which letting go refreshes. */
const PULL_THRESHOLD = 64;
/** Travel below this is a tap or a wobble, not a pull. */
const PULL_SLOP = 8;
/** The bar follows the pull at half its travel, up to this much further down. */
const MAX_STRETCH = 60;
const BAR_HEIGHT = 28;

/** Whether some element between the touched one and the frame has been scrolled down. */
function scrolledDown(target: unknown, frame: unknown): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== frame) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

/**
 * A browser draws no RefreshControl: above the list a slim bar with "刷新" for the mouse and the
 * keyboard, and a pull gesture (finger or mouse) that starts with the list at its top. The bar
 * stretches with the pull, says when letting go will refresh, and shows the refresh under way.
 */
export function RefreshFrame({ refreshing, onRefresh, children }: RefreshFrameProps) {
  const [travel, setTravel] = useState(0);
  const frame = useRef<View>(null);
  // The responder is made once; its handlers read the props of the latest render.
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });
  // A mouse let go on a row clicks it: the click that ends a pull is not the row's.
  const pulling = useRef(false);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    const swallow = (event: MouseEvent) => {
      if (!pulling.current) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  const [responder] = useState(() => {
    const isPull = (event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      !latest.current.refreshing &&
      gesture.dy > PULL_SLOP &&
      gesture.dy > 2 * Math.abs(gesture.dx) &&
      !scrolledDown(event.target, frame.current);
    const end = (gesture: PanResponderGestureState, release: boolean) => {
      setTravel(0);
      // The click follows the mouse's release in the same task.
      setTimeout(() => (pulling.current = false), 0);
      if (release && gesture.dy >= PULL_THRESHOLD) latest.current.onRefresh();
    };
    return PanResponder.create({
      // Before the rows and the list claim the move, so that a pull that starts on a row cancels
      // its press instead of opening it.
      onMoveShouldSetPanResponderCapture: isPull,
      onPanResponderGrant: () => (pulling.current = true),
      onPanResponderMove: (_event, gesture) => setTravel(Math.max(0, gesture.dy)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => end(gesture, true),
      onPanResponderTerminate: (_event, gesture) => end(gesture, false),
    });
  });

  const ready = travel >= PULL_THRESHOLD;
  const status = refreshing ? '正在刷新...' : travel > 0 ? (ready ? '释放刷新' : '下拉刷新') : '';
  return (
    <View ref={frame} style={styles.frame} {...responder.panHandlers}>
      <View style={[styles.bar, { height: BAR_HEIGHT + Math.min(travel / 2, MAX_STRETCH) }]}>
        <View style={styles.status} accessibilityLiveRegion="polite">
          {refreshing ? <ActivityIndicator size="small" color={colors.textMuted} /> : null}
          {status ? <Text style={styles.statusText}>{status}</Text> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="刷新"
          accessibilityState={{ disabled: refreshing, busy: refreshing }}
          disabled={refreshing}
          hitSlop={6}
          onPress={() => onRefresh()}
          style={styles.button}
        >
          <Text style={[styles.buttonText, refreshing && styles.buttonIdle]}>刷新</Text>
        </Pressable>
      </View>
      <View style={styles.frame}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingBottom: 6,
  },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 6, fontSize: fontSizes.small, color: colors.textMuted },
  button: { position: 'absolute', right: 12, bottom: 6 },
  buttonText: { fontSize: fontSizes.small, color: colors.brand },
  buttonIdle: { color: colors.disabled },
});
