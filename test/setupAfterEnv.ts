import * as SecureStore from 'expo-secure-store';

import { resetDialogs } from '../app/platform/dialogs';
import { inProcessFetch, services } from './localServices';

beforeEach(() => {
  globalThis.fetch = inProcessFetch as typeof fetch;
  services.state.reset();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
  resetDialogs();
});
