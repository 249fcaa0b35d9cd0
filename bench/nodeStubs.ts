/**
 * Lets the client's pure modules load in plain Node. Some of them share a module with screen code
 * (a folder's index, the settings, the store), which reaches React Native, native modules and
 * image assets; those are replaced here by the little that runs at load time. Nothing of them is
 * called by the benchmarks. Install before loading any app module.
 */
import Module from 'node:module';

/** A component or function that is defined but never rendered or called here. */
const inert = () => null;

const reactNative = new Proxy(
  {
    Dimensions: { get: () => ({ width: 375, height: 812, scale: 2, fontScale: 1 }) },
    StyleSheet: { create: <T>(styles: T) => styles, hairlineWidth: 1, absoluteFill: {} },
    Platform: {
      OS: 'web',
      select: (choices: Record<string, unknown>) => choices.web ?? choices.default,
    },
  } as Record<string | symbol, unknown>,
  { get: (known, name) => (name in known ? known[name] : inert) },
);

// The network state's module asks for its native half when it loads.
const netInfo = {
  configure: () => undefined,
  addEventListener: () => () => undefined,
  fetch: async () => ({ isConnected: true, isInternetReachable: true }),
};

const STUBS: Record<string, unknown> = {
  'react-native': reactNative,
  '@react-native-community/netinfo': { __esModule: true, default: netInfo, ...netInfo },
  'expo-secure-store': {
    getItemAsync: async () => null,
    setItemAsync: async () => undefined,
    deleteItemAsync: async () => undefined,
  },
};

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as {
  _load: Load;
  _extensions: Record<string, (module: { exports: unknown }) => void>;
};
const original = loader._load;

loader._load = function load(request, parent, isMain) {
  return Object.prototype.hasOwnProperty.call(STUBS, request)
    ? STUBS[request]
    : original.call(this, request, parent, isMain);
};

// Metro turns an image into its asset number; any number serves here.
loader._extensions['.png'] = (module) => {
  module.exports = 1;
};
