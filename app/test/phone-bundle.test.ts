// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { DevEndpoints } from '@lumeno/contract/dev-endpoints';

const appDir = fileURLToPath(new URL('..', import.meta.url));
const scratch = mkdtempSync(join(tmpdir(), 'phone-bundle-'));

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Builds the app as `npm run cap:sync` does (or as the web build) and reads its code. */
function bundleText(build: 'phone' | 'web'): string {
  const outDir = join(scratch, build);
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
  const result = spawnSync('npx', args, {
    cwd: appDir,
    encoding: 'utf8',
    env: {
      ...process.env,
      VITE_SERVICE_ORIGIN: 'https://service.lumeno.invalid',
      VITE_PHONE_BUILD: build === 'phone' ? '1' : '',
    },
  });
  expect(result.status, result.stderr).toBe(0);
  // A dynamic import that a static one defeats leaves its screen in the first chunk.
  expect(result.stdout + result.stderr).not.toContain('INEFFECTIVE_DYNAMIC_IMPORT');
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((f) => f.isFile() && /\.(js|html|json)$/.test(f.name))
    .map((f) => readFileSync(join(f.parentPath, f.name), 'utf8'))
    .join('\n');
}

describe('the phone build', () => {
  it('contains no call to the development service, which the web build makes for its carrier simulator', () => {
    const web = bundleText('web');
    expect(web).toContain(DevEndpoints.devCarrier.path);
    expect(web).toContain('运营商服务无应答');
    const phone = bundleText('phone');
    // The prefix of every development path, which no single endpoint spells.
    // eslint-disable-next-line no-restricted-syntax
    expect(phone).not.toContain('/api/dev/');
    // Nor the simulated carrier that would make such calls (its own words give it away), nor a
    // development path apart from its prefix: the app's table of endpoints holds none of them.
    expect(phone).not.toContain('运营商服务无应答');
    expect(phone).not.toMatch(/\/dev\/(carrier|sms-code|session)/);
  }, 120_000);
});
