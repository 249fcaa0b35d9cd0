import type { Environment } from './types';

// A phone reaches the development services through the address given at build time.
export const environment: Environment = {
  servicesOrigin: process.env.EXPO_PUBLIC_SERVICES_ORIGIN ?? 'http://127.0.0.1:8080',
  debugOverride: null,
};
