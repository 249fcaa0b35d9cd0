import { NativeModules } from 'react-native';

import type { Host } from './types';

/**
 * The host app registers a native module `ZorvHostBridge` with one method, `returnToHost()`,
 * which closes the screen that embeds the client. Without the module (a bare build) nothing happens.
 */
interface HostBridge {
  returnToHost(): void;
}

export const host: Host = {
  returnToHost: () => (NativeModules.ZorvHostBridge as HostBridge | undefined)?.returnToHost(),
};
