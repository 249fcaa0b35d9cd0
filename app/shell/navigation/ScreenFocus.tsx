import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export interface ScreenFocusProps {
  /** Whether the screen was opened above another one (and so takes the focus when it opens). */
  opened: boolean;
  children: ReactNode;
}

/** A control's name as the screen reader tells it: its label, or else the text it shows. */
const nameOf = (element: Element) => element.getAttribute('aria-label') ?? element.textContent;

/** A control of `screen` that stands for `control`: itself, or one drawn anew in its place. */
function standIn(screen: HTMLElement, control: HTMLElement): HTMLElement | null {
  if (control.isConnected) return control;
  const name = nameOf(control);
  if (!name) return null;
  const role = control.getAttribute('role');
  return (
    Array.from(screen.querySelectorAll<HTMLElement>('[aria-label], [role]')).find(
      (candidate) => nameOf(candidate) === name && candidate.getAttribute('role') === role,
    ) ?? null
  );
}

/**
 * Gives the focus back to `control` on `screen`. A screen that reloads when shown again draws its
 * rows anew, maybe more than once: until the user does something, a focus lost that way goes to
 * the row drawn in the control's place (to the screen itself while there is none). Returns how to
 * stop.
 */
function restoreFocus(screen: HTMLElement, control: HTMLElement | null): (() => void) | undefined {
  if (!control) return undefined;
  const place = () => {
    const found = standIn(screen, control);
    (found ?? screen).focus({ preventScroll: true });
    return found;
  };
  let current = place();
  const watch = new MutationObserver(() => {
    const active = document.activeElement;
    const lost = active === null || active === document.body || active === screen;
    if (lost) current = place();
    else if (active !== current) stop();
  });
  const stop = () => {
    watch.disconnect();
    document.removeEventListener('pointerdown', stop, true);
    document.removeEventListener('keydown', stop, true);
  };
  watch.observe(screen, { childList: true, subtree: true });
  document.addEventListener('pointerdown', stop, true);
  document.addEventListener('keydown', stop, true);
  return stop;
}

/**
 * Keeps the keyboard's focus with the screen on show in a browser: a screen opened above another
 * takes the focus when it appears, and a screen shown again (the one above it closed) gives it
 * back to the control that had it, usually the one that opened the screen above (or to the one
 * drawn in its place, by role and name).
 */
export function ScreenFocus({ opened, children }: ScreenFocusProps) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  const first = useRef(true);

  // The control that had the focus last within the screen; the screen that covers this one may
  // take the focus before this one learns that it is covered, so it is followed all the time.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== node) {
        lastFocus.current = event.target;
      }
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);

  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    const isFirst = first.current;
    first.current = false;
    if (!node || !focused) return;
    if (isFirst) {
      if (opened) node.focus({ preventScroll: true });
      return;
    }
    return restoreFocus(node, lastFocus.current);
  }, [focused, opened]);

  return (
    <View ref={ref} style={styles.fill} tabIndex={-1} role="main">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
