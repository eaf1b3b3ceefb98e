// First-screen bundle budget: what index.html makes the browser fetch before anything is lazy.
//
// Run after `npm run build -w app`. Reads app/dist only (it builds nothing), follows the entry
// script's static imports (from the Vite manifest when the build wrote one, else by reading the
// chunks' import statements) and the modulepreload links, gzips each file and prints one line per
// file and a total. Exits 1 when the gzipped JavaScript is above the budget.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

// KB here are 1000 bytes, as Vite prints them, so the two reports agree.
const BUDGET_KB = 120;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(process.argv[2] ?? join(root, 'app', 'dist'));
const indexPath = join(dist, 'index.html');

if (!existsSync(indexPath)) {
  console.error(`bundle-budget: ${relative(root, indexPath)} not found; run \`npm run build -w app\` first`);
  process.exit(2);
}

/** A dist-relative path for a URL written in index.html or a chunk, or null for other origins. */
function toDistPath(url, fromDir = '') {
  if (/^[a-z]+:|^\/\//i.test(url)) return null;
  const clean = url.split(/[?#]/)[0];
  const joined = clean.startsWith('/') ? clean.slice(1) : posix.join(fromDir, clean);
  const normal = posix.normalize(joined);
  // Never read outside dist, whatever a link says.
  return normal.startsWith('..') ? null : normal;
}

function attr(tag, name) {
  const m = new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return m ? (m[2] ?? m[3] ?? m[4]) : null;
}

const html = readFileSync(indexPath, 'utf8');
const entries = [];
const preloads = [];
const styles = [];
for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
  const isScript = /^<script/i.test(tag);
  if (isScript && attr(tag, 'type') === 'module' && attr(tag, 'src')) entries.push(attr(tag, 'src'));
  const rel = attr(tag, 'rel');
  if (!isScript && rel === 'modulepreload' && attr(tag, 'href')) preloads.push(attr(tag, 'href'));
  if (!isScript && rel === 'stylesheet' && attr(tag, 'href')) styles.push(attr(tag, 'href'));
}

function staticImportsFromSource(file) {
  const code = readFileSync(join(dist, file), 'utf8');
  const dir = posix.dirname(file);
  const found = [];
  // `from"./x.js"` and bare `import"./x.js"`; dynamic `import("./x.js")` is lazy and left out.
  const pattern = /\bfrom\s*["']([^"']+)["']|\bimport\s*["']([^"']+)["']/g;
  for (const m of code.matchAll(pattern)) {
    const target = toDistPath(m[1] ?? m[2], dir);
    if (target) found.push(target);
  }
  return found;
}

const manifestPath = [join(dist, '.vite', 'manifest.json'), join(dist, 'manifest.json')].find((p) => existsSync(p));
let manifest = null;
if (manifestPath) {
  try {
    const parsed = JSON.parse(readFileSync(manifestPath, 'utf8'));
    if (parsed && typeof parsed === 'object') manifest = parsed;
  } catch {
    manifest = null; // fall back to reading the chunks
  }
}
const byFile = new Map();
if (manifest) {
  for (const [key, chunk] of Object.entries(manifest)) {
    if (chunk && typeof chunk.file === 'string') byFile.set(chunk.file, { key, chunk });
  }
}

function staticImports(file) {
  const known = byFile.get(file);
  if (!known) return staticImportsFromSource(file);
  const imports = Array.isArray(known.chunk.imports) ? known.chunk.imports : [];
  return imports.map((key) => manifest[key]?.file).filter((f) => typeof f === 'string');
}

const seen = new Set();
const order = [];
const queue = [...entries, ...preloads].map((u) => toDistPath(u)).filter((f) => f !== null);
while (queue.length > 0) {
  const file = queue.shift();
  if (seen.has(file)) continue;
  seen.add(file);
  if (!existsSync(join(dist, file))) {
    console.error(`bundle-budget: ${file} is referenced but missing from dist`);
    process.exit(2);
  }
  order.push(file);
  if (file.endsWith('.js') || file.endsWith('.mjs')) queue.push(...staticImports(file));
}

const kb = (bytes) => (bytes / 1000).toFixed(1).padStart(7);
let jsRaw = 0;
let jsGzip = 0;
for (const file of order) {
  const data = readFileSync(join(dist, file));
  const gz = gzipSync(data, { level: 9 }).length;
  jsRaw += data.length;
  jsGzip += gz;
  console.log(`${kb(gz)} KB gz ${kb(data.length)} KB raw  ${file}`);
}
for (const href of styles) {
  const file = toDistPath(href);
  if (!file || !existsSync(join(dist, file))) continue;
  const data = readFileSync(join(dist, file));
  console.log(`${kb(gzipSync(data, { level: 9 }).length)} KB gz ${kb(data.length)} KB raw  ${file} (css, not counted)`);
}
const over = jsGzip / 1000 > BUDGET_KB;
console.log(
  `${kb(jsGzip)} KB gz ${kb(jsRaw)} KB raw  total first-screen JavaScript (${order.length} files, budget ${BUDGET_KB} KB gz)${over ? ' OVER BUDGET' : ''}`,
);
process.exit(over ? 1 : 0);
