import type { AppRegistry } from 'react-native';

/** The host simulator page waits for the bundle and then starts the client by its name. */
interface HostPage {
  clientLoaded(registry: typeof AppRegistry): void;
}

export function announceClient(registry: typeof AppRegistry): void {
  (window as unknown as { zorvHost?: HostPage }).zorvHost?.clientLoaded(registry);
}
