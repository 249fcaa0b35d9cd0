import { useEffect, useRef } from 'react';

import { listenForBackKey } from './backKey';

/** What is open over the screens and takes the system back action, oldest first. */
const open: Array<{ run: () => void }> = [];
let stopListening: (() => void) | null = null;

/**
 * Hands the system back action (the back key, Escape in a browser) to the newest open picker,
 * sheet or dialog, and to nothing beneath it. False when nothing is open.
 */
export function runBackAction(): boolean {
  const newest = open[open.length - 1];
  if (!newest) return false;
  newest.run();
  return true;
}

function register(run: () => void): () => void {
  const entry = { run };
  open.push(entry);
  stopListening ??= listenForBackKey(runBackAction);
  return () => {
    open.splice(open.indexOf(entry), 1);
    if (open.length === 0) {
      stopListening?.();
      stopListening = null;
    }
  };
}

/**
 * While the caller is mounted, and nothing opened after it is, the system back action runs
 * `onBack`. A dialog that cannot be closed passes a handler that does nothing, so that the
 * action does not reach what lies beneath it.
 */
export function useBackAction(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => register(() => latest.current()), []);
}
