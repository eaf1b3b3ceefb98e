// npm start: install when needed, build the app, run the reference service in development mode with its
// database in ./data.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensureInstall, root, run } from './ensure-install.mjs';

ensureInstall();
if (run('npm', ['run', 'build', '-w', 'app']) !== 0) {
  console.error('The app build failed.');
  process.exit(1);
}

const env = {
  ...process.env,
  HOST: process.env.HOST || '127.0.0.1',
  PORT: process.env.PORT || '8787',
  DATA_DIR: process.env.DATA_DIR || path.join(root, 'data'),
  APP_DIR: process.env.APP_DIR ?? path.join(root, 'app', 'dist'),
  // A local start is for development: SMS codes in the log and the simulated carrier.
  DEV_MODE: process.env.DEV_MODE ?? '1',
  // Every point's lesson is made in the background after start, as in production.
  LESSONS: process.env.LESSONS || 'background',
};
const service = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'src', 'main.ts')], {
  cwd: path.join(root, 'server'),
  env,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
