import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Text formats worth compressing; pictures, fonts in woff and videos are compressed already. */
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.txt',
  '.xml',
  '.webmanifest',
  '.map',
  '.ttf',
  '.otf',
]);

/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 512;

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

function listFiles(root: string, rel = ''): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(path.join(root, rel), { withFileTypes: true })) {
    const child = path.join(rel, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(root, child));
    else if (entry.isFile()) out.push(child);
  }
  return out;
}

async function writeAtomically(target: string, data: Buffer): Promise<void> {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  // Several services may share the cache (tests run in parallel): a reader never sees half a file.
  const temporary = `${target}.${process.pid}.${crypto.randomBytes(4).toString('hex')}.tmp`;
  await fs.promises.writeFile(temporary, data);
  await fs.promises.rename(temporary, target);
}

export interface PrecompressOptions {
  /** The folder whose files are served. */
  readonly source: string;
  /** Where the compressed copies live, one folder per source. */
  readonly cacheRoot: string;
  /** Only these files (relative to the source); all of them when absent. */
  readonly only?: readonly string[];
  /**
   * Copy every file too, so the cache folder alone can be served (a handler that lists its files
   * when it starts serves one folder), and drop the copies of files the source no longer has.
   */
  readonly mirror?: boolean;
}

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy of every compressible file of `source` into a cache
 * folder that mirrors it, and returns that folder. A copy is made again only when its file's size or
 * time changed, so a restart costs a few stat calls. Serve the cache folder before the source with
 * pre-compressed lookups on: a request that accepts an encoding gets its copy, any other the file.
 */
export async function precompressFolder({
  source,
  cacheRoot,
  only,
  mirror = false,
}: PrecompressOptions): Promise<string> {
  const resolvedSource = path.resolve(source);
  const key = crypto.createHash('sha256').update(resolvedSource).digest('hex').slice(0, 16);
  const cache = path.join(cacheRoot, key, 'files');
  // The stamps live beside the served copies, never among them.
  const stamps = path.join(cacheRoot, key, 'stamps');
  const all = only ?? listFiles(resolvedSource);
  const files = mirror ? all : all.filter((file) => isCompressible(file));
  if (mirror && fs.existsSync(cache)) {
    const kept = new Set(all);
    for (const rel of listFiles(cache)) {
      const original = /\.(br|gz)$/.test(rel) && !kept.has(rel) ? rel.slice(0, -3) : rel;
      if (!kept.has(original)) fs.rmSync(path.join(cache, rel), { force: true });
    }
  }
  await Promise.all(
    files.map(async (rel) => {
      const from = path.join(resolvedSource, rel);
      let stat: fs.Stats;
      try {
        stat = fs.statSync(from);
      } catch {
        return;
      }
      if (!stat.isFile()) return;
      const stamp = `${stat.size}:${Math.floor(stat.mtimeMs)}`;
      const stampFile = path.join(stamps, rel);
      try {
        if (fs.readFileSync(stampFile, 'utf8') === stamp) return;
      } catch {
        // not compressed yet
      }
      const data = await fs.promises.readFile(from);
      if (mirror) await writeAtomically(path.join(cache, rel), data);
      if (!isCompressible(rel) || data.length < MIN_BYTES) {
        await writeAtomically(stampFile, Buffer.from(stamp));
        return;
      }
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      await writeAtomically(path.join(cache, `${rel}.br`), br);
      await writeAtomically(path.join(cache, `${rel}.gz`), gz);
      await writeAtomically(stampFile, Buffer.from(stamp));
    }),
  );
  return cache;
}
