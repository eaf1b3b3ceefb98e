import fs from 'node:fs/promises';
import path from 'node:path';
import type { UploadRepository } from '../repositories/upload-repository.js';
import type { ObjectStore } from '../storage/object-store.js';

/** The names the upload route gives; nothing else is ever served or imported. */
export const UPLOAD_NAME = /^[0-9a-f]{32}\.(?:png|jpg|webp|gif)$/;

/**
 * Moves pictures that earlier versions kept in DATA_DIR/uploads into the store, so their addresses
 * keep working on every instance. A file is removed only once the store holds it; files no upload
 * row knows are left where they are. Answers how many were moved and how many were left.
 */
export async function importLegacyUploads(
  dir: string,
  uploads: UploadRepository,
  store: ObjectStore,
): Promise<{ moved: number; left: number }> {
  let names: string[];
  try {
    names = await fs.readdir(dir);
  } catch {
    return { moved: 0, left: 0 };
  }
  let moved = 0;
  let left = 0;
  for (const name of names) {
    const mime = UPLOAD_NAME.test(name) ? await uploads.mimeOf(name) : null;
    if (mime === null) {
      left++;
      continue;
    }
    const file = path.join(dir, name);
    if ((await store.get(name)) === null) await store.put(name, await fs.readFile(file), mime);
    await fs.rm(file, { force: true });
    moved++;
  }
  return { moved, left };
}
