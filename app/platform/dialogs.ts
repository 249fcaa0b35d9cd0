/**
 * Blocking alerts and toasts, drawn in-app by `DialogLayer` above every screen. They are drawn by
 * the client itself rather than by the system, so they look and behave the same on phones and in
 * a browser (where React Native's own Alert does nothing) and can be read by tests.
 */

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertRequest {
  title?: string;
  message: string;
  buttons?: AlertButton[];
  /** A tap outside closes the alert only when the caller asks for it. */
  dismissOnOutsideTap?: boolean;
}

export interface ShownAlert extends Required<Omit<AlertRequest, 'title'>> {
  id: number;
  title?: string;
}

export type ToastKind = 'info' | 'success' | 'fail' | 'loading';

export interface ShownToast {
  id: number;
  kind: ToastKind;
  text: string;
}

export interface DialogState {
  alerts: ShownAlert[];
  toast: ShownToast | null;
}

type Listener = (state: DialogState) => void;

const TOAST_MS = 2000;

let nextId = 1;
let state: DialogState = { alerts: [], toast: null };
let toastTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(next: DialogState) {
  state = next;
  listeners.forEach((listener) => listener(state));
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(state);
  return () => listeners.delete(listener);
}

export function currentDialogs(): DialogState {
  return state;
}

export function showAlert(request: AlertRequest): void {
  const alert: ShownAlert = {
    id: nextId++,
    title: request.title,
    message: request.message,
    buttons: request.buttons?.length ? request.buttons : [{ text: '确定' }],
    dismissOnOutsideTap: request.dismissOnOutsideTap ?? false,
  };
  publish({ ...state, alerts: [...state.alerts, alert] });
}

/** Closes an alert and runs the chosen button's action, if any. */
export function closeAlert(id: number, button?: AlertButton): void {
  publish({ ...state, alerts: state.alerts.filter((alert) => alert.id !== id) });
  button?.onPress?.();
}

/** Shows a toast in place of any other; returns its id, for hiding this toast and no other. */
function showToast(kind: ToastKind, text: string, hideAfterMs: number | null): number {
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = null;
  const toast = { id: nextId++, kind, text };
  publish({ ...state, toast });
  if (hideAfterMs !== null) {
    toastTimer = setTimeout(() => {
      toastTimer = null;
      if (state.toast?.id === toast.id) publish({ ...state, toast: null });
    }, hideAfterMs);
  }
  return toast.id;
}

export const Toast = {
  info: (text: string, ms = TOAST_MS) => showToast('info', text, ms),
  success: (text: string, ms = TOAST_MS) => showToast('success', text, ms),
  fail: (text: string, ms = TOAST_MS) => showToast('fail', text, ms),
  /** A loading toast stays until hidden, or for `ms` when given. */
  loading: (text: string, ms: number | null = null) => showToast('loading', text, ms),
  /** Hides the toast shown; with an id, only if that toast is still the one shown. */
  hide: (id?: number) => {
    if (id !== undefined && state.toast?.id !== id) return;
    if (toastTimer) clearTimeout(toastTimer);
    toastTimer = null;
    if (state.toast) publish({ ...state, toast: null });
  },
};

/** Back to no alert and no toast; used when the client is started anew and by tests. */
export function resetDialogs(): void {
  Toast.hide();
  publish({ alerts: [], toast: null });
}
