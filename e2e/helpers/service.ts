import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const repoRoot = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');

export interface RunningService {
  readonly origin: string;
  readonly dataDir: string;
  readonly process: ChildProcess;
  /** Stops the process; the data folder is kept for a restart unless `removeData` is set. */
  stop(options?: { signal?: NodeJS.Signals; removeData?: boolean }): Promise<void>;
}

export interface StartOptions {
  /** Reuse a data folder (to restart on the same database). */
  dataDir?: string;
  env?: Record<string, string>;
}

/** Starts the built app and the reference service on a free loopback port with a fresh database. */
export async function startService(options: StartOptions = {}): Promise<RunningService> {
  const appDir = path.join(repoRoot, 'app', 'dist');
  if (!existsSync(path.join(appDir, 'index.html'))) {
    throw new Error('app/dist is missing: build the app first (npm run build -w app).');
  }
  const dataDir = options.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'lumeno-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, 'server', 'src', 'main.ts')], {
    cwd: path.join(repoRoot, 'server'),
    // Development mode: the tests read SMS codes back and sign in through the carrier simulator.
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      APP_DIR: appDir,
      DEV_MODE: '1',
      // A lesson is made when a test first asks for it: the suites never make the whole bank.
      LESSONS: 'on-request',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${seen}`)), 30_000);
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /running at (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]!);
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`service exited with ${code}:\n${seen}`));
    });
  });
  return {
    origin,
    dataDir,
    process: child,
    async stop({ signal = 'SIGTERM', removeData = false } = {}) {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
        child.kill(signal);
        await exited;
      }
      if (removeData) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
