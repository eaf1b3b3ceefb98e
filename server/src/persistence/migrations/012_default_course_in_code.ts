import type { Kysely } from 'kysely';
import { engineOf, run } from '../migration-kit.js';

// A new pupil's default course is chosen by the user repository when it creates the row, where the
// code that makes accounts can be read; the trigger that did it goes.
export async function up(db: Kysely<unknown>): Promise<void> {
  if (engineOf(db) === 'sqlite') {
    await run(db, ['DROP TRIGGER IF EXISTS users_default_course']);
  } else {
    await run(db, [
      'DROP TRIGGER IF EXISTS users_default_course ON users',
      'DROP FUNCTION IF EXISTS users_default_course()',
    ]);
  }
}
