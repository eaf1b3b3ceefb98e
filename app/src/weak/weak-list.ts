import type { AnswerOf } from '@lumeno/contract/answers';
import { OptionalFields } from '../json-records/base/field-readers';
import { isJsonObject } from '../json-records/base/json-field';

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

// A value of the wrong JSON type rejects the whole answer; null or missing leaves a field unset.
function readSurplus(value: unknown): SurplusList | null {
  if (!isJsonObject(value)) return null;
  const fields = new OptionalFields<AnswerOf<'weakList'>['outer']['surplusList'][number]>(value);
  const row = { knowledgeId: fields.text('knowledgeId'), knowledgeName: fields.text('knowledgeName') };
  return fields.ok ? row : null;
}

function readModel(value: unknown): WeakListModel | null {
  if (!isJsonObject(value)) return null;
  const fields = new OptionalFields<AnswerOf<'weakList'>['outer']>(value);
  const model = {
    alreayEliminateTotal: fields.integer('alreayEliminateTotal'),
    surplusTotal: fields.integer('surplusTotal'),
    weakListTotal: fields.integer('weakListTotal'),
    surplusList: fields.list('surplusList', readSurplus),
  };
  if (!fields.ok || model.surplusList === undefined) return null;
  return { ...model, surplusList: model.surplusList };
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
