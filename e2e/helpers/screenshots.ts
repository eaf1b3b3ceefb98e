import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from './service.js';

/**
 * Where a test's screenshot goes: docs/screenshots when LUMENO_SCREENSHOTS=1 (npm run screenshots),
 * otherwise a scratch folder, so that an ordinary test run never rewrites committed pictures.
 */
export function screenshotPath(name: string): string {
  const dir =
    process.env.LUMENO_SCREENSHOTS === '1'
      ? path.join(repoRoot, 'docs', 'screenshots')
      : path.join(repoRoot, '.tmp', 'screenshots');
  mkdirSync(dir, { recursive: true });
  return path.join(dir, name);
}
