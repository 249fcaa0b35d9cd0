import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync, configure } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { loadGestureKit } from '../app/components/gestures';
import { resetDialogs } from '../app/platform/dialogs';
import { _forgetStoredValues } from '../app/state/DeviceStorage';
import { inProcessFetch, services } from './localServices';

// findBy/waitFor wait for the first render of a screen too, which is slow while modules are still cold.
configure({ asyncUtilTimeout: 10000 });

// The client shows a screen that swipes only once the gesture kit has arrived; so do the tests.
beforeAll(() => loadGestureKit());

beforeEach(() => {
  globalThis.fetch = inProcessFetch as typeof fetch;
  services.state.reset();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
  _forgetStoredValues();
  resetDialogs();
});

// Drafts are kept in the phone's plain storage; what one test left unsent is not another's.
beforeEach(() => AsyncStorage.clear());

// Under jest the swipeable row's library callbacks are not compiled as worklets, and the gesture
// library says so on every render; the rows work either way, so that line is let through. The
// task detail is handed its list's `refresh` as a parameter; navigation state is never persisted
// or restored here, which is all the navigator's warning about a function parameter guards.
const HARMLESS = [
  'Some of the callbacks in the gesture are worklets',
  'Non-serializable values were found in the navigation state',
];

// A green run prints nothing: whatever else a test logs as a warning or an error (a state update
// outside act(...), a navigation warning) fails that test, where it happened.
const printed: string[] = [];
const print = { error: console.error, warn: console.warn };
for (const level of ['error', 'warn'] as const) {
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (HARMLESS.some((line) => text.includes(line))) return;
    printed.push(`console.${level}: ${text}`);
    print[level](...args);
  });
}

// The library's own clean-up lets the event loop turn once before it unmounts, and a library
// timer that comes due in that turn (a list's batched render, the tab bar's transition end)
// updates a screen outside act. The tree is unmounted at once instead, which stops those timers.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(async () => {
  await cleanupAsync();
  const lines = printed.splice(0);
  if (lines.length > 0) throw new Error(`the test printed:\n${lines.join('\n\n')}`);
});

afterAll(() => {
  const lines = printed.splice(0);
  if (lines.length > 0)
    throw new Error(`the suite printed after its last test:\n${lines.join('\n\n')}`);
});
