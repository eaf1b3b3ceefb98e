// npm run desktop [-- URL] [-- extra Chromium flags]: opens the running app (npm start) in its own
// Chromium app window of 400 × 800, without browser chrome. The app itself centres the window and
// grows it back when it is made smaller (app/src/platform/desktop-window.ts).
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findChromium } from './find-chromium.mjs';

const args = process.argv.slice(2);
const url = args.find((arg) => !arg.startsWith('--')) ?? process.env.LUMENO_URL ?? 'http://127.0.0.1:8787/';
const passThrough = args.filter((arg) => arg.startsWith('--'));

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium was not found: install it ("sudo apt-get install chromium") or set CHROME_PATH.');
  process.exit(1);
}
if (process.getuid?.() === 0) {
  // Chromium runs as root only with its sandbox off, and a sandbox-less browser is no place for the app.
  console.error('Run npm run desktop as your own user, not as root.');
  process.exit(1);
}

try {
  const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
} catch (error) {
  console.error(`The app does not answer at ${url} (${error.message}): start it with npm start, or pass its address.`);
  process.exit(1);
}

// A profile of its own, so the window opens even while another Chromium runs, and keeps the
// pupil's session between runs.
const profile = process.env.LUMENO_DESKTOP_PROFILE ?? path.join(os.homedir(), '.config', 'lumeno-desktop');
mkdirSync(profile, { recursive: true });
const browser = spawn(
  chromium,
  [
    `--app=${url}`,
    '--window-size=400,800',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-sync',
    ...passThrough,
  ],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => browser.kill(signal));
browser.on('exit', (code) => process.exit(code ?? 0));
