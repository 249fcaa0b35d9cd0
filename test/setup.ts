// Native modules the screens reach through the platform layer, replaced once for every suite.

// The development deployment with a distinct origin per service base (see testDeployment.ts).
jest.mock('../app/state/devDeployment', () => {
  const { devDeployment } = jest.requireActual('../app/state/devDeployment');
  const { TEST_HOSTS } = jest.requireActual('./testDeployment');
  return { devDeployment: { ...devDeployment, ...TEST_HOSTS } };
});

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});

// test/setupAfterEnv.ts unmounts each test's tree itself (see there).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// The photo library: a test queues what the user picks; by default the user cancels.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// A phone builds multipart bodies with React Native's FormData, whose file parts are
// { uri, name, type } records read by its networking; jest's global FormData is Node's, which
// refuses such records and rewrites each line feed of a text part as CR LF.
globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

// The phone's connection state: the library's own stand-in, which reports a connected phone.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The phone's plain app storage: the library's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
