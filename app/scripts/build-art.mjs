// Turns the SVG sources in app/art into the pictures under public/assets/images.
//
// app/art/manifest.json lists every picture: its name (the path under assets/images without the
// extension), its format, its logical width and the density of the main file. Outputs newer than
// their source, the manifest and this script are skipped, so a build with no art changes costs
// only a few stat calls.
import { mkdir, readFile, stat, writeFile, readdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(appDir, 'art');
const outDir = join(appDir, 'public', 'assets', 'images');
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
  return { name, format, width, scale, variants, palette, background };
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

async function listSvgs(dir) {
  const found = [];
  for (const item of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, item.name);
    if (item.isDirectory()) found.push(...(await listSvgs(path)));
    else if (item.name.endsWith('.svg')) found.push(relative(artDir, path).replace(/\\/g, '/').slice(0, -4));
  }
  return found;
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
  for (const orphan of (await listSvgs(artDir)).filter((n) => !(n in manifest))) {
    console.warn(`art: ${orphan}.svg is not in the manifest and is not built`);
  }

  const inputsTime = Math.max(await mtime(manifestPath), await mtime(fileURLToPath(import.meta.url)));
  let built = 0;
  let skipped = 0;
  for (const entry of entries) {
    const source = join(artDir, `${entry.name}.svg`);
    const sourceTime = await mtime(source);
    if (sourceTime < 0) {
      errors.push(`${entry.name}: ${relative(appDir, source)} is missing`);
      continue;
    }
    const outputs = [
      { density: entry.scale, suffix: '' },
      ...entry.variants.map((d) => ({ density: d, suffix: `@${d}x` })),
    ];
    let svg = null;
    for (const { density, suffix } of outputs) {
      const target = join(outDir, `${entry.name}${suffix}.${entry.format}`);
      if ((await mtime(target)) > Math.max(sourceTime, inputsTime)) {
        skipped += 1;
        continue;
      }
      svg ??= await readFile(source);
      try {
        const data = await render(svg, entry, density);
        await mkdir(dirname(target), { recursive: true });
        await writeFile(target, data);
        built += 1;
      } catch (error) {
        errors.push(`${entry.name}${suffix}: ${error.message}`);
      }
    }
  }
  for (const error of errors) console.error(`art: ${error}`);
  console.log(`art: ${built} built, ${skipped} up to date, ${errors.length} failed in ${Date.now() - started} ms`);
  if (errors.length > 0) process.exit(1);
}

await main();
