import { useLayoutEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

/**
 * Names the modal window it is drawn in, for screen readers in a browser: React Native draws the
 * window's dialog element itself and gives it no name. Draws nothing; phones read the window's
 * title as it is.
 */
export function DialogName({ label }: { label: string }) {
  const mark = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = mark.current as unknown as HTMLElement | null;
    node?.closest('[aria-modal]')?.setAttribute('aria-label', label);
  }, [label]);
  return Platform.OS === 'web' ? <View ref={mark} /> : null;
}
