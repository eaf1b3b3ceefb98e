// npm run desktop [-- URL] [-- extra Chromium flags]: opens the running app (npm start) in its own
// Chromium app window of 400 × 800, without browser chrome. The app itself centres the window and
// grows it back when it is made smaller (app/src/platform/desktop-window.ts).
import { spawn } from 'node:child_process';
import { mkdirSync, openSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findChromium } from './find-chromium.mjs';

const args = process.argv.slice(2);
const url = args.find((arg) => !arg.startsWith('--')) ?? process.env.LUMENO_URL ?? 'http://127.0.0.1:8787/';
const DISABLE = '--disable-features=';
// The page is Chinese on purpose: the browser's offer to translate it would cover the app's top.
const disabledFeatures = [
  'Translate',
  ...args.filter((arg) => arg.startsWith(DISABLE)).flatMap((arg) => arg.slice(DISABLE.length).split(',')),
];
const passThrough = args.filter((arg) => arg.startsWith('--') && !arg.startsWith(DISABLE));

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
// Chromium reports every missing system service (D-Bus on a machine without a system bus, …) on its
// terminal: those lines go to a log in the profile, and the terminal stays quiet.
const logFile = path.join(profile, 'chromium.log');
const log = openSync(logFile, 'a');
console.log(`Lumeno opens in its own window; the browser's messages go to ${logFile}.`);
const browser = spawn(
  chromium,
  [
    `--app=${url}`,
    '--window-size=400,800',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-sync',
    `${DISABLE}${[...new Set(disabledFeatures)].join(',')}`,
    ...passThrough,
  ],
  { stdio: ['ignore', log, log] },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => browser.kill(signal));
browser.on('exit', (code) => process.exit(code ?? 0));
