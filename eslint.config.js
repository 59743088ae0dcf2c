import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// `this.state.copyWith({ x: await y })` reads the state before the await and so drops what other
// handlers emitted meanwhile: await first, then build on the state as it is.
const awaitBeforeCopyWith = {
  selector:
    "CallExpression[callee.property.name='copyWith'][callee.object.property.name='state'] AwaitExpression",
  message: 'Await before this.state.copyWith(...): the state is read before its arguments.',
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '.tsbuild/**',
      'vask/l10n/generated/**',
      'tolvik_mobile_plugin/l10n/generated/**',
      'host_sim/src/generated/**',
      'bench/results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': ['error', awaitBeforeCopyWith],
    },
  },
  {
    // Journeys run on machines of every load: each limit goes through the run's one wait factor, and a
    // step waits on what the page shows, never for a fixed time.
    files: ['e2e/**/*.ts'],
    // A benchmark's fixed windows are what it measures over.
    ignores: ['e2e/**/*.bench.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        awaitBeforeCopyWith,
        {
          selector: "Property[key.name='timeout'] > Literal",
          message: 'Give the limit as waitLimit(ms) (e2e/harness/wait_limit.ts): it scales with the load.',
        },
        {
          selector: 'CallExpression[callee.name=/^(it|test)$/] > Literal[raw=/^[0-9]/]',
          message:
            "Give the test's time as waitLimit(ms) (e2e/harness/wait_limit.ts): it scales with the load.",
        },
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait on what the page shows (a text, a role, the app being idle), not for a fixed time.',
        },
      ],
    },
  },
);
