import type { Db } from '../persistence/database.js';

/** Request counts per limit and client, shared by every instance. */
export class RateLimitRepository {
  constructor(private readonly db: Db) {}

  /**
   * Counts one request in one statement, so parallel requests on any instance each get their own
   * count: a window that has ended starts again at 1.
   */
  async hit(key: string, windowMs: number, now: number): Promise<{ hits: number; windowEnd: number }> {
    const row = await this.db
      .insertInto('rate_limit_counts')
      .values({ key, hits: 1, window_end: now + windowMs })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet((eb) => {
          const ended = eb('rate_limit_counts.window_end', '<=', now);
          return {
            hits: eb
              .case()
              .when(ended)
              .then(eb.lit(1))
              .else(eb('rate_limit_counts.hits', '+', eb.lit(1)))
              .end(),
            window_end: eb
              .case()
              .when(ended)
              .then(eb.ref('excluded.window_end'))
              .else(eb.ref('rate_limit_counts.window_end'))
              .end(),
          };
        }),
      )
      .returning(['hits', 'window_end as windowEnd'])
      .executeTakeFirstOrThrow();
    return { hits: Number(row.hits), windowEnd: Number(row.windowEnd) };
  }

  /** Forgets windows that ended before `now`. */
  async sweep(now: number): Promise<void> {
    await this.db.deleteFrom('rate_limit_counts').where('window_end', '<', now).execute();
  }
}
