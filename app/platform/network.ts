import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network } from './types';

// The library would otherwise probe a public address for reachability; the firm's networks may
// block it, which would report a working connection as offline. A connection counts as it is.
NetInfo.configure({ reachabilityShouldRun: () => false });

// An unknown state (null) counts as online: only a reported loss of the connection is offline.
const onlineIn = (state: NetInfoState) => state.isConnected !== false;

let online = true;
const listeners = new Set<(online: boolean) => void>();
let stopWatching: (() => void) | null = null;

function report(state: NetInfoState): void {
  const next = onlineIn(state);
  if (next === online) return;
  online = next;
  listeners.forEach((listener) => listener(next));
}

/** The phone's connection as the system reports it, watched while anyone listens. */
export const network: Network = {
  isOnline: () => online,
  subscribe(listener) {
    listeners.add(listener);
    stopWatching ??= NetInfo.addEventListener(report);
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0 || !stopWatching) return;
      stopWatching();
      stopWatching = null;
    };
  },
};
