import tseslint from 'typescript-eslint';

// One direction of imports: platform, net, canvas, util, res -> widgets, charts -> features -> main and routers.
const lowLayers = ['platform', 'net', 'canvas', 'util', 'res', 'generated', 'setting'];
const features = ['home', 'login', 'knowledge', 'exam', 'report', 'weak', 'mine'];
const pluginBan = {
  group: ['@capacitor/*', '@aparajita/*'],
  message: 'Plugins are used through the adapters in app/src/platform only.',
};

function banFolders(folders, message) {
  return folders.map((f) => ({ group: [`**/${f}/*`, `**/${f}`], message }));
}

function layerRule(folder, bannedFolders, message) {
  const patterns = banFolders(bannedFolders, message);
  if (folder !== 'platform') patterns.push(pluginBan);
  return {
    files: [`app/src/${folder}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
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
  ...lowLayers.map((layer) =>
    layerRule(
      layer,
      ['widgets', 'charts', 'routers', ...features],
      'Lower layers must not import screens or features.',
    ),
  ),
  layerRule('widgets', ['routers', ...features], 'Shared components must not import features.'),
  layerRule('charts', ['routers', 'widgets', ...features], 'Charts must not import screens or features.'),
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
