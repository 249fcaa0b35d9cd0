import type { Host } from './types';

/** The host simulator page defines `window.zorvHost`; it unmounts the client and shows itself. */
interface HostPage {
  returnToHost(): void;
}

export const host: Host = {
  returnToHost: () => (window as unknown as { zorvHost?: HostPage }).zorvHost?.returnToHost(),
};
