import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { useBackAction } from './backAction';
import { useFocusRing } from './focusRing';
import {
  closeAlert,
  currentDialogs,
  subscribeDialogs,
  type AlertButton as AlertButtonRequest,
  type DialogState,
  type ShownAlert,
  type ToastKind,
} from './dialogs';

const TOAST_MARK: Record<Exclude<ToastKind, 'loading'>, string> = {
  info: '',
  success: '✓',
  fail: '✕',
};

function AlertButton({
  button,
  divided,
  onPress,
}: {
  button: AlertButtonRequest;
  divided: boolean;
  onPress: () => void;
}) {
  const ring = useFocusRing();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.text}
      style={[styles.alertButton, divided && styles.alertButtonDivider, ring.style]}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      onPress={onPress}
    >
      <Text style={styles.alertButtonText}>{button.text}</Text>
    </Pressable>
  );
}

/**
 * Makes everything in the page beside `box` inert and returns how to undo it: while an alert is
 * open the keyboard and screen readers stay in it, as a finger does.
 */
function concealAllBut(box: HTMLElement): () => void {
  const concealed: HTMLElement[] = [];
  for (
    let node: HTMLElement | null = box;
    node && node !== document.body;
    node = node.parentElement
  ) {
    for (const sibling of Array.from(node.parentElement?.children ?? [])) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      concealed.push(sibling);
    }
  }
  return () => concealed.forEach((element) => (element.inert = false));
}

/**
 * In a browser an open alert holds the focus: its first button takes it, the rest of the page is
 * out of reach, Escape closes it where a tap outside would, and on closing the focus goes back to
 * the control that had it before.
 */
function useAlertFocus(alert: ShownAlert) {
  const box = useRef<View>(null);
  const { id, dismissOnOutsideTap } = alert;
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const reveal = concealAllBut(node);
    node.querySelector<HTMLElement>('[role="button"]')?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && dismissOnOutsideTap) closeAlert(id);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      reveal();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [id, dismissOnOutsideTap]);
  return box;
}

function AlertBox({ alert }: { alert: ShownAlert }) {
  // The back action closes an alert only where a tap outside would; either way it goes no further.
  useBackAction(() => alert.dismissOnOutsideTap && closeAlert(alert.id));
  const box = useAlertFocus(alert);
  return (
    <View style={styles.scrim} testID="alert">
      {/* Only a finger needs the area outside: the keyboard closes with Escape instead. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        focusable={false}
        aria-hidden
        onPress={() => alert.dismissOnOutsideTap && closeAlert(alert.id)}
      />
      <View
        ref={box}
        style={styles.alert}
        accessibilityRole="alert"
        accessibilityLabel={alert.title ? `${alert.title} ${alert.message}` : alert.message}
      >
        {alert.title ? <Text style={styles.alertTitle}>{alert.title}</Text> : null}
        <Text style={styles.alertText}>{alert.message}</Text>
        <View style={styles.alertButtons}>
          {alert.buttons.map((button, index) => (
            <AlertButton
              key={`${button.text}-${index}`}
              button={button}
              divided={index > 0}
              onPress={() => closeAlert(alert.id, button)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

// Mounted layers, oldest first. Only the newest draws: a modal window covers the root's layer, so
// a modal that raises alerts or toasts mounts a layer of its own for the time it is open.
const layers: number[] = [];
const layerListeners = new Set<() => void>();
let nextLayer = 1;

function useIsNewestLayer(): boolean {
  const [id] = useState(() => nextLayer++);
  const [newest, setNewest] = useState(false);
  useEffect(() => {
    const update = () => setNewest(layers[layers.length - 1] === id);
    layers.push(id);
    layerListeners.add(update);
    layerListeners.forEach((listener) => listener());
    return () => {
      layers.splice(layers.indexOf(id), 1);
      layerListeners.delete(update);
      layerListeners.forEach((listener) => listener());
    };
  }, [id]);
  return newest;
}

/**
 * Draws the open alerts (the newest on top) and the current toast above all screens. The root
 * mounts one; a modal window mounts another inside itself, which draws while it is mounted.
 */
export function DialogLayer() {
  const [dialogs, setDialogs] = useState<DialogState>(currentDialogs);
  useEffect(() => subscribeDialogs(setDialogs), []);
  const newest = useIsNewestLayer();
  if (!newest) return null;
  const { alerts, toast } = dialogs;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* The live region is there before any toast, so that each toast's text is announced. */}
      <View style={styles.toastRow} pointerEvents="none">
        <View accessibilityRole="text" accessibilityLiveRegion="polite">
          {toast ? (
            <View style={styles.toast}>
              {toast.kind === 'loading' ? (
                <ActivityIndicator color="#fff" />
              ) : TOAST_MARK[toast.kind] ? (
                <Text style={styles.toastMark}>{TOAST_MARK[toast.kind]}</Text>
              ) : null}
              <Text style={styles.toastText} testID={`toast-${toast.kind}`}>
                {toast.text}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {alerts.map((alert) => (
        <AlertBox key={alert.id} alert={alert} />
      ))}
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  scrim: {
    ...fill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Narrower where the window is (a zoomed browser), never cut.
  alert: {
    width: 270,
    maxWidth: '90%',
    borderRadius: 12,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  alertTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginTop: 18 },
  alertText: { fontSize: 14, color: colors.text, textAlign: 'center', margin: 16, lineHeight: 20 },
  alertButtons: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: '#ccc' },
  alertButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  alertButtonDivider: { borderLeftWidth: 0.5, borderLeftColor: '#ccc' },
  alertButtonText: { fontSize: 17, color: colors.brand },
  toastRow: { ...fill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    maxWidth: 260,
    minWidth: 120,
    padding: 14,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  toastMark: { color: '#fff', fontSize: 24, marginBottom: 6 },
  toastText: { color: '#fff', fontSize: 14, textAlign: 'center', marginTop: 4 },
});
