// A throwaway PostgreSQL cluster for the service tests: initdb and pg_ctl in a temporary folder,
// listening only on a Unix socket there. PostgreSQL refuses to run as root, so as root the cluster
// runs as "nobody", which owns the folder.
import { spawn, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The folder of initdb and pg_ctl: PG_BIN, else the newest Debian install; null when none. */
export function findPostgresBin() {
  if (process.env.PG_BIN) return process.env.PG_BIN;
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return null;
  const versions = readdirSync(base)
    .filter((v) => existsSync(path.join(base, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? path.join(base, versions[0], 'bin') : null;
}

function asOwner(user, file, args) {
  return user ? ['runuser', ['-u', user, '--', file, ...args]] : [file, args];
}

function runAs(user, file, args) {
  const [cmd, argv] = asOwner(user, file, args);
  const result = spawnSync(cmd, argv, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${path.basename(file)} failed: ${result.stderr || result.stdout}`);
}

/**
 * Starts a cluster; answers its connection address, a stop() that removes every trace, and pause()
 * and resume() that stop and start the server on the same data.
 */
export function startPostgres() {
  const bin = findPostgresBin();
  if (!bin) throw new Error('PostgreSQL is not installed: apt-get install postgresql (or set PG_BIN).');
  const user = process.getuid?.() === 0 ? 'nobody' : null;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lumeno-pg-'));
  if (user) {
    const id = spawnSync('id', ['-u', user], { encoding: 'utf8' }).stdout.trim();
    const group = spawnSync('id', ['-g', user], { encoding: 'utf8' }).stdout.trim();
    chownSync(dir, Number(id), Number(group));
  }
  const data = path.join(dir, 'data');
  runAs(user, path.join(bin, 'initdb'), ['-D', data, '-U', 'lumeno', '-A', 'trust', '-E', 'UTF8', '--no-sync']);
  const options = [
    `-k ${dir}`,
    "-c listen_addresses=''",
    '-c max_connections=400',
    '-c fsync=off',
    '-c synchronous_commit=off',
    '-c full_page_writes=off',
  ].join(' ');
  const start = () =>
    runAs(user, path.join(bin, 'pg_ctl'), ['-D', data, '-o', options, '-l', path.join(dir, 'log'), '-w', 'start']);
  start();
  // An outage as a restart or failover makes it: "fast" ends every session at once.
  const pause = () => runAs(user, path.join(bin, 'pg_ctl'), ['-D', data, '-m', 'fast', '-w', 'stop']);
  const stop = () => {
    try {
      runAs(user, path.join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', '-w', 'stop']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };
  return { url: `postgres://lumeno@localhost/postgres?host=${encodeURIComponent(dir)}`, stop, pause, resume: start };
}

// `node scripts/postgres-cluster.mjs cmd args…` runs the command with LUMENO_TEST_DATABASE_URL set.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const [cmd, ...args] = process.argv.slice(2);
  const cluster = startPostgres();
  const child = spawn(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, LUMENO_TEST_DATABASE_URL: cluster.url },
  });
  const finish = (code) => {
    cluster.stop();
    process.exit(code ?? 1);
  };
  child.on('exit', finish);
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => child.kill(signal));
}
