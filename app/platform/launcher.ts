import type { AppRegistry } from 'react-native';

/** On a phone the host app starts the client by its registered name; nothing to announce. */
export function announceClient(_registry: typeof AppRegistry): void {}
