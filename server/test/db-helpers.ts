import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { databaseOf } from '../src/persistence/data-plugin.js';

type Row = Record<string, unknown>;

/** Runs SQL with `?` placeholders on the app's database (either engine) and answers its rows. */
export async function rowsOf(app: FastifyInstance, text: string, ...params: unknown[]): Promise<Row[]> {
  const parts = text.split('?');
  const strings = Object.assign([...parts], { raw: [...parts] }) as unknown as TemplateStringsArray;
  const { db } = databaseOf(app);
  return (await sql<Row>(strings, ...params).execute(db)).rows;
}

/** The first row, or undefined. */
export async function rowOf(app: FastifyInstance, text: string, ...params: unknown[]): Promise<Row | undefined> {
  return (await rowsOf(app, text, ...params))[0];
}

/** The first column of the first row. */
export async function valueOf(app: FastifyInstance, text: string, ...params: unknown[]): Promise<unknown> {
  const row = await rowOf(app, text, ...params);
  return row ? Object.values(row)[0] : undefined;
}

/** The names of the pictures the app's database holds, in order. */
export async function storedPictures(app: FastifyInstance): Promise<string[]> {
  return (await rowsOf(app, 'SELECT key FROM stored_files ORDER BY key')).map((r) => String(r.key));
}
