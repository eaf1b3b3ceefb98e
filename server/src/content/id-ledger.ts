import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Content } from './build-content.js';

export const ENTITY_KINDS = ['course', 'version', 'stage', 'chapter', 'section', 'point', 'subSkill'] as const;
export type EntityKind = (typeof ENTITY_KINDS)[number];

/**
 * Every id the content has ever had, by kind, with the name it last had. Pupils' quizzes, scores and
 * reviews name these ids, so the ledger only grows and the build must keep every id in it.
 */
export interface Ledger {
  edition: number;
  /** The hash of the content the edition names. */
  hash: string;
  ids: Record<EntityKind, Record<string, string>>;
}

const LEDGER_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'id-ledger.json');

export function readLedger(): Ledger {
  return JSON.parse(fs.readFileSync(LEDGER_FILE, 'utf8')) as Ledger;
}

/** The built content's ids by kind, with their names. */
export function idsOf(content: Content): Record<EntityKind, Map<string, string>> {
  return {
    course: new Map(content.courses.map((r) => [String(r.id), r.name])),
    version: new Map(content.versions.map((r) => [r.id, r.name])),
    stage: new Map(content.stages.map((r) => [r.id, r.gradeStageName])),
    chapter: new Map(content.chapters.map((r) => [r.id, r.name])),
    section: new Map(content.sections.map((r) => [r.id, r.name])),
    point: new Map(content.points.map((r) => [r.id, r.name])),
    subSkill: new Map(content.subSkills.map((r) => [r.id, r.name])),
  };
}

function duplicates(ids: readonly string[]): string[] {
  const seen = new Set<string>();
  return ids.filter((id) => (seen.has(id) ? true : (seen.add(id), false)));
}

/**
 * What breaks identity: an id the ledger holds that the content dropped, an id written twice, and
 * (unless the ledger is being updated) an id the ledger does not know yet.
 */
export function ledgerProblems(ledger: Ledger, content: Content, opts: { newIdsAllowed: boolean }): string[] {
  const built = idsOf(content);
  const problems: string[] = [];
  for (const kind of ENTITY_KINDS) {
    // A dropped sub-skill retires with its questions (their rows keep its name for the reviews).
    for (const id of kind === 'subSkill' ? [] : Object.keys(ledger.ids[kind] ?? {})) {
      if (!built[kind].has(id)) problems.push(`${kind} ${id} ("${ledger.ids[kind][id]}") is gone: retire it instead`);
    }
    if (!opts.newIdsAllowed) {
      for (const id of built[kind].keys()) {
        if (!(id in (ledger.ids[kind] ?? {}))) problems.push(`${kind} ${id} is not in the ledger`);
      }
    }
  }
  const lists: Record<string, string[]> = {
    chapter: content.chapters.map((r) => r.id),
    section: content.sections.map((r) => r.id),
    point: content.points.map((r) => r.id),
    subSkill: content.subSkills.map((r) => r.id),
    question: content.questions.map((r) => r.id),
    option: content.options.map((r) => r.id),
  };
  for (const [kind, ids] of Object.entries(lists)) {
    for (const id of duplicates(ids)) problems.push(`${kind} ${id} is written twice`);
  }
  // Dots join a point's id to its sub-skills' and questions' ids, so the written ids have none.
  for (const kind of ['chapter', 'section', 'point'] as const) {
    for (const id of lists[kind]) if (!/^[a-z0-9-]+$/.test(id)) problems.push(`${kind} id "${id}" is not [a-z0-9-]+`);
  }
  return problems;
}

/** The ledger with the built content's ids added (names follow the content); nothing is removed. */
export function ledgerOf(content: Content, old: Ledger, edition: number, hash: string): Ledger {
  const built = idsOf(content);
  const ids = Object.fromEntries(
    ENTITY_KINDS.map((kind) => [kind, { ...(old.ids[kind] ?? {}), ...Object.fromEntries(built[kind]) }]),
  ) as Ledger['ids'];
  return { edition, hash, ids };
}
