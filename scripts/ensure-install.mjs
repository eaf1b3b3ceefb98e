// Installs dependencies when node_modules is missing or older than the lock file.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * Hashes package-lock.json, or package.json when there is no lock file, so an edit to the hashed
 * file changes the result and triggers an install.
 */
function lockHash() {
  const lock = path.join(root, 'package-lock.json');
  const text = existsSync(lock) ? readFileSync(lock) : readFileSync(path.join(root, 'package.json'));
  return createHash('sha256').update(text).digest('hex');
}

export function ensureInstall() {
  // The stamp lives inside node_modules, so deleting that folder deletes the stamp too and forces
  // a fresh install.
  const stamp = path.join(root, 'node_modules', '.lumeno-install-stamp');
  const want = lockHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return;
  console.log('Installing dependencies (first run or changed lock file)…');
  const useCi = existsSync(path.join(root, 'package-lock.json'));
  const result = spawnSync('npm', [useCi ? 'ci' : 'install', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('Dependency installation failed.');
    process.exit(result.status ?? 1);
  }
  // Written last, after npm has succeeded: a failed install leaves no matching stamp, and the next
  // run tries again.
  writeFileSync(stamp, want);
}

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  // The status is null when the command could not start or was killed by a signal; that counts as
  // failure 1.
  return result.status ?? 1;
}
