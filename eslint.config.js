import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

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
      // `this.state.copyWith({ x: await y })` reads the state before the await and so drops what other
      // handlers emitted meanwhile: await first, then build on the state as it is.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='copyWith'][callee.object.property.name='state'] AwaitExpression",
          message: 'Await before this.state.copyWith(...): the state is read before its arguments.',
        },
      ],
    },
  },
);
