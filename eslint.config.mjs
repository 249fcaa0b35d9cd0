import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import tseslint from 'typescript-eslint';

import layers from './scripts/eslint-layers.mjs';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      'reports/',
      'scripts/*.py',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    rules: {
      // Text outside <Text> crashes on phones.
      'react-native/no-raw-text': ['error', { skip: [] }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Nothing the client logs may carry a token, a password or a check value.
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // platform → shell state → service (with the records routes take) → shell routes → components →
    // pages and home → shell roof.
    files: ['app/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/downward': 'error', 'layers/no-cycle': 'error' },
  },
  {
    // The gesture and animation libraries travel in the lazily loaded gesture kit alone: one more
    // importer would put them into the bundle that every start loads.
    files: ['app/**/*.{ts,tsx}'],
    ignores: [
      'app/components/gestures/gestureKit.ts',
      'app/components/imageViewer/ImageViewer.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-native-gesture-handler',
                'react-native-gesture-handler/*',
                'react-native-reanimated',
                'react-native-worklets',
                'react-native-zoom-toolkit',
              ],
              allowTypeImports: true,
              message: 'Use app/components/gestures, which loads these libraries on first use.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['mock-services/**', 'scripts/**', 'e2e/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        module: 'writable',
        require: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        process: 'readonly',
      },
    },
  },
);
