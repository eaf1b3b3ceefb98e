import type { Db } from '../persistence/database.js';

/** Who uploaded which stored picture, so that deleting an account can remove its files. */
export class UploadRepository {
  constructor(private readonly db: Db) {}

  /** Pictures and bytes the user uploaded after `since`. */
  async spentSince(userId: number, since: number): Promise<{ count: number; bytes: number }> {
    const row = await this.db
      .selectFrom('uploads')
      .select((eb) => [
        eb.fn.countAll<number>().as('count'),
        eb.fn.coalesce(eb.fn.sum<number>('size'), eb.lit(0)).as('bytes'),
      ])
      .where('user_id', '=', userId)
      .where('created_at', '>', since)
      .executeTakeFirstOrThrow();
    return { count: Number(row.count), bytes: Number(row.bytes) };
  }

  async isOwnedBy(name: string, userId: number): Promise<boolean> {
    const row = await this.db.selectFrom('uploads').select('user_id').where('name', '=', name).executeTakeFirst();
    return row !== undefined && Number(row.user_id) === userId;
  }

  /** The stored type of an upload, or null when no upload has that name. */
  async mimeOf(name: string): Promise<string | null> {
    const row = await this.db.selectFrom('uploads').select('mime').where('name', '=', name).executeTakeFirst();
    return row?.mime ?? null;
  }

  async record(upload: {
    name: string;
    userId: number;
    kind: number;
    mime: string;
    size: number;
    contentHash: string;
    now: number;
  }): Promise<void> {
    await this.db
      .insertInto('uploads')
      .values({
        name: upload.name,
        user_id: upload.userId,
        kind: upload.kind,
        mime: upload.mime,
        size: upload.size,
        content_hash: upload.contentHash,
        created_at: upload.now,
      })
      .execute();
  }

  /** The name of the user's earlier upload of the same picture, or null. */
  async nameOfContent(userId: number, contentHash: string): Promise<string | null> {
    const row = await this.db
      .selectFrom('uploads')
      .select('name')
      .where('user_id', '=', userId)
      .where('content_hash', '=', contentHash)
      .executeTakeFirst();
    return row?.name ?? null;
  }

  async namesFor(userId: number): Promise<string[]> {
    const rows = await this.db.selectFrom('uploads').select('name').where('user_id', '=', userId).execute();
    return rows.map((r) => r.name);
  }
}
