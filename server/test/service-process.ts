import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { serverRoot } from '../src/config.js';

export interface ServiceProcess {
  readonly origin: string;
  readonly child: ChildProcess;
  /** Every line the process wrote, on either stream. */
  readonly lines: string[];
  stop(): Promise<void>;
}

/** Starts the service as a supervisor would (a process of its own, production unless told) on a free port. */
export async function startServiceProcess(env: Record<string, string>): Promise<ServiceProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(serverRoot, 'src', 'main.ts')], {
    cwd: serverRoot,
    // No lessons made in the background: they would only add load to what a test measures.
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', APP_DIR: '', DATABASE_URL: '', LESSONS: 'off', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  let rest = '';
  const origin = await new Promise<string>((resolve, reject) => {
    const hear = (chunk: Buffer) => {
      rest += chunk.toString();
      const parts = rest.split('\n');
      rest = parts.pop() ?? '';
      for (const line of parts) {
        lines.push(line);
        const match = /running at (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
        if (match) resolve(match[1]!);
      }
    };
    child.stdout!.on('data', hear);
    child.stderr!.on('data', hear);
    child.once('exit', (code) => reject(new Error(`the service exited with ${code}:\n${lines.join('\n')}`)));
  });
  return {
    origin,
    child,
    lines,
    stop: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    },
  };
}
