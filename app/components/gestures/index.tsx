import { forwardRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type {
  SwipeableMethods,
  SwipeableProps,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { ImageViewerProps } from '../imageViewer/ImageViewer';
import { lazyModule, useLazyModule } from '../lazyModule';

type GestureKit = typeof import('./gestureKit');

const kit = lazyModule<GestureKit>(() => import('./gestureKit'));

/**
 * Fetches the gesture kit once (again after a failure). Screens that use gestures wait for it
 * before they are first drawn, so that their rows and viewers are real from the first frame.
 */
export const loadGestureKit = (): Promise<GestureKit> => kit.fetch();

/** The kit once it has arrived; a component drawn before that is drawn again when it does. */
const useGestureKit = (): GestureKit | undefined => useLazyModule(kit).value;

export type { SwipeableMethods };

/** The gesture root a modal's content needs for its gestures on phones; a plain view until then. */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const loaded = useGestureKit();
  if (!loaded) return <View style={style}>{children}</View>;
  return <loaded.GestureHandlerRootView style={style}>{children}</loaded.GestureHandlerRootView>;
}

/** A row that swipes aside to its actions; the row alone, unmoving, until the kit has arrived. */
export const SwipeableRow = forwardRef<SwipeableMethods, SwipeableProps>(
  function SwipeableRow(props, ref) {
    const loaded = useGestureKit();
    if (!loaded) return <View style={props.containerStyle}>{props.children}</View>;
    return <loaded.ReanimatedSwipeable ref={ref} {...props} />;
  },
);

/** The full-screen image viewer; nothing until the kit has arrived. */
export function ImageViewer(props: ImageViewerProps) {
  const loaded = useGestureKit();
  return loaded ? <loaded.ImageViewer {...props} /> : null;
}

/** A screen's module once the gesture kit it draws with has arrived too. */
export const withGestureKit = <T,>(screen: Promise<T>): Promise<T> =>
  Promise.all([screen, loadGestureKit()]).then(([loaded]) => loaded);
