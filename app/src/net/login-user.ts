import { USER_VO_TEXT_KEYS } from '@lumeno/contract/user-fields';
import { isJsonObject, type JsonObject } from '../json-records/base/json-field';

/** The signed-in user; only the members the app keeps are fields, the rest are checked for type. */
export interface UserVo {
  readonly coursesId?: string;
  readonly coursesVersionId?: string;
  readonly createTime?: string;
  readonly header?: string;
  readonly nikeName?: string;
  readonly stageId?: string;
  readonly userType?: number;
  readonly eduStageId?: string;
  readonly currentStage?: string;
}

/** The payload of every sign-in response. */
export interface LoginUser {
  readonly token?: string;
  readonly userVo?: UserVo;
  /** The "userVo" object exactly as received; it is what the preferences store keeps. */
  readonly userVoJson?: JsonObject;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Strict reading: every member present must have its type (texts are texts, "userType" a whole
 * number), or the whole record is unreadable (null). Absent and null members are simply unset.
 */
export function readUserVo(json: unknown): UserVo | null {
  if (!isJsonObject(json)) return null;
  for (const key of USER_VO_TEXT_KEYS) {
    if (present(json[key]) && typeof json[key] !== 'string') return null;
  }
  const userType = json.userType;
  if (present(userType) && !(typeof userType === 'number' && Number.isInteger(userType))) return null;
  return {
    coursesId: optionalText(json, 'coursesId'),
    coursesVersionId: optionalText(json, 'coursesVersionId'),
    createTime: optionalText(json, 'createTime'),
    header: optionalText(json, 'header'),
    nikeName: optionalText(json, 'nikeName'),
    stageId: optionalText(json, 'stageId'),
    userType: typeof userType === 'number' ? userType : undefined,
    eduStageId: optionalText(json, 'eduStageId'),
    currentStage: optionalText(json, 'currentStage'),
  };
}

/** Reads a sign-in payload; null when a member has another type than its own. */
export function readLoginUser(json: unknown): LoginUser | null {
  if (!isJsonObject(json)) return null;
  const { token, userVo } = json;
  if (present(token) && typeof token !== 'string') return null;
  if (!present(userVo)) return { token: typeof token === 'string' ? token : undefined };
  const user = readUserVo(userVo);
  if (user === null || !isJsonObject(userVo)) return null;
  return { token: typeof token === 'string' ? token : undefined, userVo: user, userVoJson: userVo };
}
