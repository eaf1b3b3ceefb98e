/*
 * Tests how a version text becomes a build number, which texts are refused, and that applying a
 * version rewrites both shells. The writing test works on temporary copies, so the real project
 * files stay unchanged.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyShellVersions, shellVersion, shellVersions } from '../shell-versions.mjs';

const realApp = path.resolve(import.meta.dirname, '..', '..', 'app');

describe('the shell version', () => {
  // For 1.2.3 the sum is 10000 + 200 + 3 = 10203. 12.99.99 gives 129999, just below 13.0.0 at
  // 130000.
  it.each([
    ['0.1.0', 100],
    ['1.2.3', 10203],
    ['12.99.99', 129999],
  ])('%s has the build number %i', (version, code) => {
    expect(shellVersion(version)).toEqual({ name: version, code });
  });

  // The first three do not match x.y.z; 1.100.0 would share 20000 with 2.0.0, and 0.0.0 gives 0.
  it.each(['1.0', '1.0.0-beta.1', 'v1.0.0', '1.100.0', '0.0.0'])('%s is refused', (version) => {
    expect(() => shellVersion(version)).toThrow();
  });

  it('is written into both shells from the app package', () => {
    const app = mkdtempSync(path.join(os.tmpdir(), 'lumeno-versions-'));
    try {
      for (const part of ['android/app/build.gradle', 'ios/App/App.xcodeproj/project.pbxproj']) {
        cpSync(path.join(realApp, part), path.join(app, part), { recursive: true });
      }
      const manifest = JSON.parse(readFileSync(path.join(realApp, 'package.json'), 'utf8'));
      writeFileSync(path.join(app, 'package.json'), JSON.stringify({ ...manifest, version: '2.3.4' }));
      applyShellVersions(app);
      expect(shellVersions(app)).toEqual({
        android: { name: '2.3.4', code: 20304 },
        ios: { names: ['2.3.4', '2.3.4'], codes: [20304, 20304] },
      });
    } finally {
      rmSync(app, { recursive: true, force: true });
    }
  });
});
