import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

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

function AlertBox({ alert }: { alert: ShownAlert }) {
  // The back action closes an alert only where a tap outside would; either way it goes no further.
  useBackAction(() => alert.dismissOnOutsideTap && closeAlert(alert.id));
  return (
    <View style={styles.scrim} testID="alert">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={() => alert.dismissOnOutsideTap && closeAlert(alert.id)}
      />
      <View style={styles.alert} accessibilityRole="alert">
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
      {toast ? (
        <View style={styles.toastRow} pointerEvents="none">
          <View style={styles.toast} accessibilityRole="text" accessibilityLiveRegion="polite">
            {toast.kind === 'loading' ? (
              <ActivityIndicator color="#fff" />
            ) : TOAST_MARK[toast.kind] ? (
              <Text style={styles.toastMark}>{TOAST_MARK[toast.kind]}</Text>
            ) : null}
            <Text style={styles.toastText} testID={`toast-${toast.kind}`}>
              {toast.text}
            </Text>
          </View>
        </View>
      ) : null}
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
  alert: { width: 270, borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden' },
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
