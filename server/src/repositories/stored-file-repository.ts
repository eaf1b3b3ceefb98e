/*
 * Implements the object store on one table, with one row per key holding the bytes, their content
 * type and size. Writing, reading and deleting each take a single statement.
 */
import type { Clock } from '../clock.js';
import type { Db } from '../persistence/database.js';
import type { ObjectStore, StoredObject } from '../storage/object-store.js';

/** Pictures kept in the database itself: the store when no object store is configured. */
export class StoredFileRepository implements ObjectStore {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  async put(key: string, bytes: Buffer, contentType: string): Promise<void> {
    const row = { key, content_type: contentType, bytes, size: bytes.length, created_at: this.clock() };
    // A second put under the same key replaces bytes, type and size, but created_at keeps the time
    // of the first.
    await this.db
      .insertInto('stored_files')
      .values(row)
      .onConflict((oc) => oc.column('key').doUpdateSet({ content_type: contentType, bytes, size: bytes.length }))
      .execute();
  }

  async get(key: string): Promise<StoredObject | null> {
    const row = await this.db
      .selectFrom('stored_files')
      .select(['bytes', 'content_type'])
      .where('key', '=', key)
      .executeTakeFirst();
    // Buffer.from hands callers a Buffer even if the driver returns a plain Uint8Array.
    return row ? { bytes: Buffer.from(row.bytes), contentType: row.content_type } : null;
  }

  /**
   * An unknown key deletes no row and raises no error.
   */
  async delete(key: string): Promise<void> {
    await this.db.deleteFrom('stored_files').where('key', '=', key).execute();
  }
}
