import { useSyncExternalStore } from 'react';

import { network } from '../platform/network';

/** Whether the device is online, redrawn on each change. */
export function useOnline(): boolean {
  return useSyncExternalStore(network.subscribe, network.isOnline, network.isOnline);
}

/**
 * Calls `listener` each time the connection comes back after it was lost; returns what stops it.
 * A loss that began before the call counts: the first return to online after it fires too.
 */
export function onReconnect(listener: () => void): () => void {
  let online = network.isOnline();
  return network.subscribe((next) => {
    const cameBack = next && !online;
    online = next;
    if (cameBack) listener();
  });
}
