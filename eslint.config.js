import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import importBoundaries from './tools/lint/import-boundaries.mjs';
import noPluginInPromise from './tools/lint/no-plugin-in-promise.mjs';

const tavo = { rules: { ...importBoundaries.rules, ...noPluginInPromise.rules } };

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', 'apps/client-app/android/**', '**/coverage/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, tavo },
    rules: {
      // Features through their index.ts, nothing above core from core (tools/lint/import-boundaries.mjs).
      'tavo/import-boundaries': 'error',
      // A promise resolved with a plugin object never settles on the phone (tools/lint/no-plugin-in-promise.mjs).
      'tavo/no-plugin-in-promise': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/apps/client-app/**', '@tavo/client-app', '@tavo/client-app/*'],
              message: 'The shared package never imports the client app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The platform is chosen once, in the client's registry of device services.
    files: ['**/*.{ts,tsx}'],
    ignores: ['apps/client-app/src/app/di/platform-adapters.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Capacitor'][property.name='isNativePlatform']",
          message: 'Choose platform implementations in apps/client-app/src/app/di/platform-adapters.ts only.',
        },
      ],
    },
  },
  {
    // Playwright's fixtures hand their value to a callback named `use`, which is no React hook.
    files: ['apps/client-app/e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The build tools check what the client app's build and Android project contain.
    files: ['tools/browser/**/*.ts', 'tools/android/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
