const preset = require('jest-expo/jest-preset');

const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[SCRIPTS];

/** Units and screens run under the React Native preset; end-to-end tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    [SCRIPTS]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./test/dynamicImport.js')] },
    ],
  },
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  resolver: 'react-native-worklets/jest/resolver',
  // A screen's first render loads and transforms its modules; on a fresh clone with a cold transform
  // cache and every core busy, that alone can pass jest's 5-second default.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
