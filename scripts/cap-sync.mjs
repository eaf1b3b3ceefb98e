// npm run cap:sync: builds the web app for the phone shells and syncs it into app/android and app/ios.
//
// A shell's page runs on its own origin (https://localhost, capacitor://localhost), so the service,
// agreement and typesetting addresses are built in as absolute https addresses. The build goes to
// app/dist-shell, leaving app/dist (served by the reference service and the browser tests) alone.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { root } from './ensure-install.mjs';
import { applyShellVersions } from './shell-versions.mjs';

const appDir = path.join(root, 'app');
// Reserved by RFC 2606: never resolves, so a build made without the setting cannot reach a stranger.
const PLACEHOLDER_ORIGIN = 'https://service.lumeno.invalid';

/** The shells allow no cleartext, so every address must be https. */
function httpsAddress(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (url === undefined || url.protocol !== 'https:') {
    console.error(`${name} must be an absolute https address (the shells allow no cleartext), not "${value}".`);
    process.exit(1);
  }
  return value.replace(/\/$/, '');
}

const given = process.env.VITE_SERVICE_ORIGIN;
if (!given) {
  console.warn(
    `VITE_SERVICE_ORIGIN is not set: this shell build talks to ${PLACEHOLDER_ORIGIN}, which does not exist. ` +
      'Set it to the learning service (e.g. VITE_SERVICE_ORIGIN=https://api.example.cn npm run cap:sync) for a build you install.',
  );
}
/** Where the shell build carries MathJax's SVG typesetter, relative to its page. */
const SHELL_TYPESETTER = 'typesetter/tex-mml-svg.js';
const typesetterSource = path.join(
  path.dirname(createRequire(import.meta.url).resolve('mathjax/package.json')),
  'es5',
  'tex-mml-svg.js',
);

const service = httpsAddress('VITE_SERVICE_ORIGIN', given || PLACEHOLDER_ORIGIN);
const env = {
  ...process.env,
  VITE_SERVICE_ORIGIN: service,
  VITE_AGREEMENT_ORIGIN: httpsAddress('VITE_AGREEMENT_ORIGIN', process.env.VITE_AGREEMENT_ORIGIN || service),
  VITE_MATHJAX_URL: httpsAddress(
    'VITE_MATHJAX_URL',
    process.env.VITE_MATHJAX_URL || `${service}/static/mathjax/es5/tex-mml-chtml.js`,
  ),
  // The typesetting engine's script travels inside the shells: a phone typesets without the network.
  VITE_TYPESETTER_URL: SHELL_TYPESETTER,
  // Leaves the development-only carrier simulator out of the bundle.
  VITE_PHONE_BUILD: '1',
};

function run(cmd, args) {
  console.log(`> ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { cwd: appDir, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.argv.includes('--no-build')) {
  run('node', ['scripts/build-art.mjs']);
  run('npx', ['vite', 'build', '--outDir', 'dist-shell', '--emptyOutDir']);
  const typesetter = path.join(appDir, 'dist-shell', SHELL_TYPESETTER);
  mkdirSync(path.dirname(typesetter), { recursive: true });
  copyFileSync(typesetterSource, typesetter);
}
const version = applyShellVersions(appDir);
console.log(`> shells at version ${version.name} (${version.code})`);
// The Capacitor CLI needs Node 22; npx fetches it from the npm registry once and caches it.
run('npx', [
  '-y',
  '-p',
  'node@22',
  'node',
  path.join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'),
  'sync',
]);
