import tseslint from 'typescript-eslint';

// Which folder may import which is checked by dependency-cruiser (app/ and server/.dependency-cruiser.cjs),
// run by `npm run lint` after ESLint.

// Service paths are spelled once, in the contract package; everything else takes them from there.
const servicePath = '/^(\\/api)?\\/(user|business|dev|content)\\/|^\\/api$/';
const pathMessage = 'Take service paths from @lumeno/contract/endpoints; they are spelled only there.';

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
    // Tests too, so a renamed path fails the suite that names it instead of passing against nothing.
    files: [
      'app/src/**/*.{ts,tsx}',
      'app/test/**/*.{ts,tsx}',
      'server/src/**/*.ts',
      'server/test/**/*.ts',
      'e2e/**/*.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${servicePath}]`, message: pathMessage },
        { selector: `TemplateElement[value.raw=${servicePath}]`, message: pathMessage },
      ],
    },
  },
  {
    // Each route's request is typed from its contract schemas: a handler never casts what it reads.
    files: ['server/src/routes/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${servicePath}]`, message: pathMessage },
        { selector: `TemplateElement[value.raw=${servicePath}]`, message: pathMessage },
        {
          selector:
            "TSAsExpression:has(MemberExpression[object.name='request']), TSAsExpression[expression.name='request']",
          message: 'Type the request through its route schema instead of casting it.',
        },
      ],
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
