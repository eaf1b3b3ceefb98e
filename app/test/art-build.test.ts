// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const appDir = fileURLToPath(new URL('..', import.meta.url));
/**
 * Both builds, the fontconfig file and the trial pictures live under this one folder, so a single
 * recursive removal at the end clears them.
 */
const scratch = mkdtempSync(join(tmpdir(), 'art-build-'));

/** A fontconfig that knows no font folder: whatever text a renderer draws has no font to draw with. */
function emptyFontconfig(): NodeJS.ProcessEnv {
  const conf = join(scratch, 'fonts.conf');
  writeFileSync(
    conf,
    `<?xml version="1.0"?>\n<fontconfig><cachedir>${join(scratch, 'fc-cache')}</cachedir></fontconfig>\n`,
  );
  return { FONTCONFIG_FILE: conf, FONTCONFIG_PATH: scratch };
}

/**
 * Runs a script in a child process of the same Node binary, from the app folder, so relative
 * script paths and `require` resolve there. Entries in `env` override inherited ones. A non-zero
 * exit fails with the child's stderr as the message.
 */
function run(args: string[], env: NodeJS.ProcessEnv): string {
  const result = spawnSync(process.execPath, args, { cwd: appDir, env: { ...process.env, ...env }, encoding: 'utf8' });
  expect(result.status, result.stderr).toBe(0);
  // Every source is the app's picture or the shells' own: the build has nothing to warn about.
  expect(result.stderr).toBe('');
  return result.stdout;
}

const build = (outDir: string, env: NodeJS.ProcessEnv = {}) =>
  run(['scripts/build-art.mjs'], { ...env, ART_OUT_DIR: outDir });

/**
 * Lists files at any depth as paths relative to `dir`, sorted, so the lists of two output folders
 * can be compared directly.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((f) => f.isFile())
    .map((f) => relative(dir, join(f.parentPath, f.name)))
    .sort();
}

const withFonts = join(scratch, 'with-fonts');
const noFonts = join(scratch, 'no-fonts');

// The tests share these two outputs. The byte comparison comes before the test that rebuilds into
// `withFonts`; `noFonts` is not written again.
beforeAll(() => {
  build(withFonts);
  build(noFonts, emptyFontconfig());
}, 60_000);

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('the picture build', { timeout: 60_000 }, () => {
  it('makes the same pictures, byte for byte, with no font on the machine', () => {
    const built = files(withFonts).filter((f) => !f.startsWith('.'));
    // Without a lower bound, two empty folders would compare as equal and the test would prove
    // nothing.
    expect(built.length).toBeGreaterThan(80);
    expect(files(noFonts).filter((f) => !f.startsWith('.'))).toEqual(built);
    const differing = built.filter((f) => !readFileSync(join(withFonts, f)).equals(readFileSync(join(noFonts, f))));
    expect(differing).toEqual([]);
  });

  // The control for the comparison above: if the empty fontconfig had no effect, equal bytes there
  // would say nothing about fonts.
  it('really hides the fonts: a picture with live text comes out differently', () => {
    const svg = join(scratch, 'words.svg');
    writeFileSync(
      svg,
      '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="30"><text x="4" y="22" font-size="20">Ab 知识</text></svg>',
    );
    // `JSON.stringify` turns each path into a quoted script literal, so backslashes or quotes in
    // it survive.
    const render = (out: string, env: NodeJS.ProcessEnv) =>
      run(['-e', `require('sharp')(${JSON.stringify(svg)}).png().toFile(${JSON.stringify(out)})`], env);
    render(join(scratch, 'words-fonts.png'), {});
    render(join(scratch, 'words-none.png'), emptyFontconfig());
    expect(readFileSync(join(scratch, 'words-fonts.png')).equals(readFileSync(join(scratch, 'words-none.png')))).toBe(
      false,
    );
  });

  it('redraws what its recorded inputs no longer match, and only that', () => {
    // `beforeAll` has already filled this folder, so a repeat run finds nothing to draw.
    expect(build(withFonts)).toMatch(/ 0 built, \d+ up to date, 0 failed/);
    const stampsFile = join(withFonts, '.art-stamps.json');
    const stamps = JSON.parse(readFileSync(stampsFile, 'utf8')) as Record<string, string>;
    // As after a change of the source, the script or the renderer: the recorded hash no longer fits.
    writeFileSync(stampsFile, JSON.stringify({ ...stamps, 'account/setting_brand_one': 'stale' }));
    expect(build(withFonts)).toMatch(/ 1 built, /);
    // Pictures from before the hashes were recorded (perhaps drawn with a missing font) are all redrawn.
    rmSync(stampsFile);
    // The untouched `noFonts` folder gives the expected count, less one for its stamps file: 91
    // files would mean 90 built.
    expect(build(withFonts)).toMatch(new RegExp(` ${files(noFonts).length - 1} built, 0 up to date`));
  });

  it('refuses a source whose words are still text', () => {
    const art = readdirSync(join(appDir, 'art'), { recursive: true }).filter((f) => String(f).endsWith('.svg'));
    const live = art.filter((f) => {
      // Comments are stripped first, so a `<text` mentioned in one does not count. The `\b` keeps
      // `<textPath` from matching.
      const source = readFileSync(join(appDir, 'art', String(f)), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
      return /<text\b/.test(source);
    });
    expect(live).toEqual([]);
  });
});
