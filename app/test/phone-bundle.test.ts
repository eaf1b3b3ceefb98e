// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const appDir = fileURLToPath(new URL('..', import.meta.url));
const scratch = mkdtempSync(join(tmpdir(), 'phone-bundle-'));

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Builds the app as `npm run cap:sync` does (or as the web build, without a mode) and reads its code. */
function bundleText(mode: string | undefined): string {
  const outDir = join(scratch, mode ?? 'web');
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'];
  if (mode !== undefined) args.push('--mode', mode);
  const result = spawnSync('npx', args, {
    cwd: appDir,
    encoding: 'utf8',
    env: { ...process.env, VITE_SERVICE_ORIGIN: 'https://service.lumeno.invalid' },
  });
  expect(result.status, result.stderr).toBe(0);
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((f) => f.isFile() && /\.(js|html|json)$/.test(f.name))
    .map((f) => readFileSync(join(f.parentPath, f.name), 'utf8'))
    .join('\n');
}

describe('the phone build', () => {
  it('contains no call to the development service, which the web build makes for its carrier simulator', () => {
    expect(bundleText(undefined)).toContain('/api/dev/carrier');
    const phone = bundleText('phone');
    expect(phone).not.toContain('/api/dev/');
    // Nor a development path kept apart from its "/api" prefix, as a table of paths would hold it.
    expect(phone).not.toMatch(/\/dev\/(carrier|sms-code|session)/);
  }, 120_000);
});
