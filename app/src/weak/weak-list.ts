import { isJsonObject, type JsonObject } from '../generated/json/base/json-field';

/** One weak point still to clear. */
export interface SurplusList {
  readonly knowledgeId?: string;
  readonly knowledgeName?: string;
}

export interface WeakListModel {
  readonly alreayEliminateTotal?: number;
  readonly surplusTotal?: number;
  readonly weakListTotal?: number;
  readonly surplusList: readonly SurplusList[];
}

export interface WeakList {
  readonly outer: WeakListModel;
}

// A value of the wrong JSON type rejects the whole answer, so each field reader tells "absent" (null
// or missing) from "wrong" (the `invalid` mark).
const invalid = Symbol('invalid');
type Field<T> = T | undefined | typeof invalid;

function intField(json: JsonObject, key: string): Field<number> {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : invalid;
}

function textField(json: JsonObject, key: string): Field<string> {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : invalid;
}

function readSurplus(value: unknown): SurplusList | null {
  if (!isJsonObject(value)) return null;
  const knowledgeId = textField(value, 'knowledgeId');
  const knowledgeName = textField(value, 'knowledgeName');
  if (knowledgeId === invalid || knowledgeName === invalid) return null;
  return { knowledgeId, knowledgeName };
}

function readModel(value: unknown): WeakListModel | null {
  if (!isJsonObject(value)) return null;
  const alreayEliminateTotal = intField(value, 'alreayEliminateTotal');
  const surplusTotal = intField(value, 'surplusTotal');
  const weakListTotal = intField(value, 'weakListTotal');
  if (alreayEliminateTotal === invalid || surplusTotal === invalid || weakListTotal === invalid) return null;
  const list = value.surplusList;
  if (!Array.isArray(list)) return null;
  const surplusList: SurplusList[] = [];
  for (const item of list) {
    const row = readSurplus(item);
    if (row === null) return null;
    surplusList.push(row);
  }
  return { alreayEliminateTotal, surplusTotal, weakListTotal, surplusList };
}

/**
 * The weak-point answer, read strictly: a missing "outer" or "surplusList", or any value of another
 * JSON type, rejects it (null), and the screen keeps what it shows.
 */
export function readWeakList(json: unknown): WeakList | null {
  if (!isJsonObject(json)) return null;
  const outer = readModel(json.outer);
  return outer === null ? null : { outer };
}
