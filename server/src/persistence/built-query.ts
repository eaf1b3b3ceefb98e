import type { Compilable, CompiledQuery, DialectAdapter, Kysely } from 'kysely';

/**
 * A query of the hottest endpoints, built and compiled once per database instead of on every request:
 * building and compiling cost more than running the statement. `build` must hand each of its arguments
 * straight to the query as a value (no branching on them, no computing with them); each one is found
 * again in the compiled parameters by identity and replaced by the run's own value.
 */
export function builtOnce<DB, A extends readonly unknown[], R>(
  build: (db: Kysely<DB>, ...args: A) => Compilable<R>,
  arity: A['length'],
) {
  // The same dialect compiles alike on the pool and inside a transaction, which share its adapter.
  const compiled = new WeakMap<DialectAdapter, { query: CompiledQuery<R>; slots: number[] }>();
  const compiledFor = (db: Kysely<DB>) => {
    const adapter = db.getExecutor().adapter;
    let found = compiled.get(adapter);
    if (!found) {
      const markers = Array.from({ length: arity }, () => ({}));
      const query = build(db, ...(markers as unknown as A)).compile();
      const slots = query.parameters.map((value) => markers.indexOf(value as object));
      for (let i = 0; i < arity; i++) {
        if (!slots.includes(i)) throw new Error(`built query: argument ${i} is not a plain value of the query`);
      }
      found = { query, slots };
      compiled.set(adapter, found);
    }
    return found;
  };
  return async (db: Kysely<DB>, ...args: A): Promise<R[]> => {
    const { query, slots } = compiledFor(db);
    const parameters = query.parameters.map((value, i) => {
      const slot = slots[i] ?? -1;
      return slot === -1 ? value : args[slot];
    });
    return (await db.executeQuery<R>({ ...query, parameters })).rows;
  };
}
