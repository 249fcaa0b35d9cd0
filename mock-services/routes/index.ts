import type { ServicesApp } from '../app';
import type { MockState } from '../state';
import { registerProbe } from './probe';

/** Every service of the stand-in; each feature adds its endpoints and seed data here. */
export function registerFeatures(app: ServicesApp, _state: MockState): void {
  registerProbe(app);
}
