import type { Environment } from './types';

// The local services serve the web build, so they are at the page's own origin whatever the port.
const debugParam = new URLSearchParams(window.location.search).get('debug');

export const environment: Environment = {
  servicesOrigin: window.location.origin,
  debugOverride: debugParam === null ? null : debugParam === '1' || debugParam === 'true',
};
