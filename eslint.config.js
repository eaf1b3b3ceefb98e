import tseslint from 'typescript-eslint';

// Which folder may import which is checked by dependency-cruiser (app/.dependency-cruiser.cjs), run by
// `npm run lint` after ESLint.

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '.tmp/**',
      'app/dist-shell/**',
      'app/android/**',
      'app/ios/**',
      'app/public/**',
      'data/**',
      '**/*.cjs',
      'eslint.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/net/**', 'app/src/platform/**', 'app/src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Screens reach the service through DioUtils only.' },
      ],
    },
  },
);
