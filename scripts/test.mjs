// npm test: install when needed, then every check and test suite; ends with "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ensureInstall, root, run } from './ensure-install.mjs';
import { findChromium } from './find-chromium.mjs';
import { startPostgres } from './postgres-cluster.mjs';

/**
 * Looked up before the install, so a machine without a browser fails at once. This works on a
 * fresh checkout because the imported scripts use only Node's own modules.
 */
const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium was not found: install it with "sudo apt-get install chromium" (Debian) or set CHROME_PATH to a Chromium binary.',
  );
  process.exit(1);
}
ensureInstall();

const resultsDir = path.join(root, '.tmp', 'test-results');
// Emptied on every run: an old report could otherwise be read as this run's, and the flaky files
// are appended to, so old names would pile up.
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });
const env = { ...process.env, CHROME_PATH: chromium };

let passed = 0;
let failed = 0;
const failures = [];
const flaky = [];

/**
 * Runs one command and records the name of a failed one, but leaves the passed and failed counters
 * to its callers. extraEnv wins over the shared env.
 */
function step(name, cmd, args, cwd = root, extraEnv = {}) {
  console.log(`\n=== ${name}`);
  const status = run(cmd, args, { cwd, env: { ...env, ...extraEnv } });
  if (status !== 0) {
    failures.push(name);
    return false;
  }
  return true;
}

function vitest(name, cwd, extra = [], extraEnv = {}) {
  // Each run of non-word characters becomes one dash: "service tests on PostgreSQL" gives
  // service-tests-on-PostgreSQL.json. Names must stay distinct after that, or two suites would
  // share their files.
  const out = path.join(resultsDir, `${name.replace(/\W+/g, '-')}.json`);
  const flakyFile = path.join(resultsDir, `${name.replace(/\W+/g, '-')}.flaky`);
  env.LUMENO_FLAKY_FILE = flakyFile;
  const ok = step(
    name,
    'npx',
    [
      'vitest',
      'run',
      '--passWithNoTests',
      '--reporter=default',
      '--reporter=json',
      `--reporter=${path.join(root, 'scripts', 'flaky-reporter.mjs')}`,
      `--outputFile.json=${out}`,
      ...extra,
    ],
    cwd,
    extraEnv,
  );
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    // A test that passed only on its retry is flaky: named in the summary, not counted as passed.
    const retried = existsSync(flakyFile) ? readFileSync(flakyFile, 'utf8').split('\n').filter(Boolean) : [];
    flaky.push(...retried);
    // The report counts a retried test as passed, so with 50 passed and 2 names in the flaky file,
    // 48 are added here.
    passed += (report.numPassedTests ?? 0) - retried.length;
    failed += report.numFailedTests ?? 0;
    // Vitest can fail with no failed test, for example when a test file does not load; one failure
    // is added so that the total shows it.
    if (!ok && (report.numFailedTests ?? 0) === 0) failed += 1;
  } else if (!ok) {
    failed += 1;
  }
}

function check(name, cmd, args, cwd) {
  if (step(name, cmd, args, cwd)) passed += 1;
  else failed += 1;
}

check('typecheck', 'npm', ['run', 'typecheck']);
check('lint', 'npm', ['run', 'lint']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
vitest('app unit and component tests', path.join(root, 'app'));
vitest('app browser tests', path.join(root, 'app'), ['-c', 'vitest.browser.config.ts']);
vitest('service tests', path.join(root, 'server'));
// The same suite on a throwaway PostgreSQL cluster, plus the tests that race two instances on it.
let cluster = null;
try {
  // Throws when PostgreSQL is not installed or does not start. That counts as one failure, and the
  // remaining steps still run.
  cluster = startPostgres();
} catch (error) {
  console.log(`\n=== service tests on PostgreSQL\n${error.message}`);
  failures.push('service tests on PostgreSQL');
  failed += 1;
}
if (cluster) {
  try {
    vitest('service tests on PostgreSQL', path.join(root, 'server'), [], { LUMENO_TEST_DATABASE_URL: cluster.url });
  } finally {
    cluster.stop();
  }
}
/**
 * Uses step rather than check, so a good build adds nothing to the passed count. A failed one adds
 * one failure and skips the four steps that follow it.
 */
const built = step('build app', 'npm', ['run', 'build', '-w', 'app']);
if (built) {
  check('bundle budget', 'node', ['bench/bundle-budget.mjs']);
  // Syncs the phone shells (and fails if that changes a committed file), then checks them statically.
  check('phone shell checks', 'node', ['scripts/check-shells.mjs', '--sync']);
  vitest('shell check tests', root, ['-c', 'scripts/vitest.config.mjs']);
  vitest('browser end-to-end tests', path.join(root, 'e2e'));
} else {
  failed += 1;
}

console.log('');
if (failures.length) console.log(`Failed steps: ${failures.join(', ')}`);
if (flaky.length) console.log(`Flaky (passed only on a retry):\n  ${flaky.join('\n  ')}`);
console.log(`${passed} passed, ${failed} failed${flaky.length ? `, ${flaky.length} flaky: ${flaky.join('; ')}` : ''}`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);
