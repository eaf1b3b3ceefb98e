// Turns the SVG sources in app/art into the pictures under public/assets/images.
//
// app/art/manifest.json lists every picture: its name (the path under assets/images without the
// extension), its format, its logical width and the density of the main file. A picture is redrawn
// when the hash of what it is made from (its source, its manifest entry, this script and the
// renderer's version) differs from the one recorded beside the outputs, so a build with no art
// changes costs only reading the sources.
//
// The sources hold no <text>: words are outlines (scripts/outline-art-text.mjs), so the pictures
// never depend on the fonts of the machine that builds them. ART_OUT_DIR builds elsewhere (tests).
import { createHash } from 'node:crypto';
import { mkdir, readFile, stat, writeFile, readdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(appDir, 'art');
const outDir = process.env.ART_OUT_DIR || join(appDir, 'public', 'assets', 'images');
// Kept out of the public folder, whose every file ships with the app.
const stampsPath = process.env.ART_OUT_DIR
  ? join(outDir, '.art-stamps.json')
  : join(appDir, 'node_modules', '.cache', 'lumeno-art', 'stamps.json');
const manifestPath = join(artDir, 'manifest.json');
const FORMATS = new Set(['png', 'jpg', 'webp']);

async function mtime(path) {
  try {
    return (await stat(path)).mtimeMs;
  } catch {
    return -1;
  }
}

/** Reads one manifest entry field by field; returns an error text for a bad entry. */
function readEntry(name, raw) {
  if (typeof raw !== 'object' || raw === null) return `${name}: entry is not an object`;
  if (!/^[a-zA-Z0-9_]+(\/[a-zA-Z0-9_]+)*$/.test(name)) return `${name}: name must be folder/name of [A-Za-z0-9_]`;
  const format = raw.format ?? 'png';
  if (!FORMATS.has(format)) return `${name}: format must be png, jpg or webp`;
  const width = raw.width;
  if (typeof width !== 'number' || !(width > 0)) return `${name}: width must be a positive number`;
  const scale = raw.scale ?? 3;
  if (typeof scale !== 'number' || !(scale > 0)) return `${name}: scale must be a positive number`;
  const variants = raw.variants ?? [];
  if (!Array.isArray(variants) || variants.some((v) => typeof v !== 'number' || !(v > 0))) {
    return `${name}: variants must be a list of densities`;
  }
  const palette = raw.palette === true;
  const background = typeof raw.background === 'string' ? raw.background : '#ffffff';
  // A second home for the main file outside the app (the service's banners), relative to app/.
  const copy = raw.copy ?? null;
  if (copy !== null && (typeof copy !== 'string' || !/^[a-zA-Z0-9_./-]+$/.test(copy) || !copy.endsWith(`.${format}`))) {
    return `${name}: copy must be a relative path ending in .${format}`;
  }
  return { name, format, width, scale, variants, palette, background, copy };
}

function encode(image, entry) {
  switch (entry.format) {
    case 'jpg':
      // JPEG has no alpha: flatten onto the picture's background, or transparent areas turn black.
      return image.flatten({ background: entry.background }).jpeg({ quality: 86, mozjpeg: true });
    case 'webp':
      return image.webp({ quality: 88, alphaQuality: 100 });
    default:
      return image.png({ compressionLevel: 9, palette: entry.palette });
  }
}

async function render(svg, entry, density) {
  const natural = await sharp(svg).metadata();
  const targetWidth = Math.round(entry.width * density);
  // Rasterise at the target size rather than scaling a small bitmap up, so edges stay sharp.
  const dpi = Math.min(2400, (72 * targetWidth) / (natural.width ?? targetWidth));
  const image = sharp(svg, { density: dpi }).resize({ width: targetWidth });
  return encode(image, entry).toBuffer();
}

const SHELL_ART = 'shell/';

async function listSvgs(dir) {
  const found = [];
  for (const item of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, item.name);
    if (item.isDirectory()) found.push(...(await listSvgs(path)));
    else if (item.name.endsWith('.svg')) found.push(relative(artDir, path).replace(/\\/g, '/').slice(0, -4));
  }
  return found;
}

/** Any <text> left outside comments would be drawn with whatever fonts the build machine has. */
function hasLiveText(svg) {
  return /<text\b/.test(svg.replace(/<!--[\s\S]*?-->/g, ''));
}

async function writeIfChanged(path, data) {
  const old = await readFile(path).catch(() => null);
  if (old === null || !old.equals(data)) await writeFile(path, data);
}

async function readStamps() {
  try {
    const stamps = JSON.parse(await readFile(stampsPath, 'utf8'));
    return typeof stamps === 'object' && stamps !== null ? stamps : {};
  } catch {
    return {};
  }
}

async function main() {
  const started = Date.now();
  let manifest;
  try {
    manifest = JSON.parse(await readFile(manifestPath, 'utf8'));
  } catch (error) {
    console.error(`art: cannot read ${relative(appDir, manifestPath)}: ${error.message}`);
    process.exit(1);
  }
  const errors = [];
  const entries = [];
  for (const [name, raw] of Object.entries(manifest)) {
    const entry = readEntry(name, raw);
    if (typeof entry === 'string') errors.push(entry);
    else entries.push(entry);
  }
  // art/shell holds the shells' own mark, drawn by build-shell-art.mjs: no picture of the app, no orphan.
  const ownSvgs = (await listSvgs(artDir)).filter((n) => !n.startsWith(SHELL_ART));
  for (const orphan of ownSvgs.filter((n) => !(n in manifest))) {
    console.warn(`art: ${orphan}.svg is not in the manifest and is not built`);
  }

  const script = await readFile(fileURLToPath(import.meta.url));
  const renderer = JSON.stringify(sharp.versions);
  const stamps = await readStamps();
  const nextStamps = {};
  let built = 0;
  let skipped = 0;
  for (const entry of entries) {
    const source = join(artDir, `${entry.name}.svg`);
    let svg;
    try {
      svg = await readFile(source);
    } catch {
      errors.push(`${entry.name}: ${relative(appDir, source)} is missing`);
      continue;
    }
    if (hasLiveText(svg.toString('utf8'))) {
      errors.push(`${entry.name}: <text> would use the build machine's fonts; run node scripts/outline-art-text.mjs`);
      continue;
    }
    const hash = createHash('sha256')
      .update(svg)
      .update(JSON.stringify(entry))
      .update(script)
      .update(renderer)
      .digest('hex');
    const outputs = [
      { density: entry.scale, suffix: '' },
      ...entry.variants.map((d) => ({ density: d, suffix: `@${d}x` })),
    ];
    const targets = outputs.map(({ suffix }) => join(outDir, `${entry.name}${suffix}.${entry.format}`));
    const present = await Promise.all(targets.map(async (t) => (await mtime(t)) >= 0));
    if (stamps[entry.name] === hash && present.every(Boolean)) {
      nextStamps[entry.name] = hash;
      skipped += outputs.length;
      continue;
    }
    let failed = false;
    for (const [i, { density, suffix }] of outputs.entries()) {
      try {
        const data = await render(svg, entry, density);
        await mkdir(dirname(targets[i]), { recursive: true });
        await writeFile(targets[i], data);
        // Builds elsewhere (ART_OUT_DIR) leave the copies alone; an unchanged copy is not rewritten.
        if (i === 0 && entry.copy !== null && !process.env.ART_OUT_DIR)
          await writeIfChanged(join(appDir, entry.copy), data);
        built += 1;
      } catch (error) {
        failed = true;
        errors.push(`${entry.name}${suffix}: ${error.message}`);
      }
    }
    if (!failed) nextStamps[entry.name] = hash;
  }
  await mkdir(dirname(stampsPath), { recursive: true });
  await writeFile(stampsPath, `${JSON.stringify(nextStamps, null, 1)}\n`);
  for (const error of errors) console.error(`art: ${error}`);
  console.log(`art: ${built} built, ${skipped} up to date, ${errors.length} failed in ${Date.now() - started} ms`);
  if (errors.length > 0) process.exit(1);
}

await main();
