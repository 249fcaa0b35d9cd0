import { configure } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { resetDialogs } from '../app/platform/dialogs';
import { inProcessFetch, services } from './localServices';

// findBy/waitFor wait for the first render of a screen too, which is slow while modules are still cold.
configure({ asyncUtilTimeout: 10000 });

beforeEach(() => {
  globalThis.fetch = inProcessFetch as typeof fetch;
  services.state.reset();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
  resetDialogs();
});
