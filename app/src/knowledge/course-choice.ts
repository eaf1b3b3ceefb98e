import { courseChoiceAccountOf, Prefs } from '../net/pref-keys';
import type { StoredRecord } from '../platform/preferences';
import { firstVersionAndStage, type CourseInfo, type VersionStageChoice } from './model/course-info';

/** A kept textbook version and grade stage of one course. */
export interface KeptChoice {
  readonly versionId: string;
  readonly stageId: string;
}

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Whose choices these are: the stored user's id (a guest has one too). */
export const accountKeyOf = courseChoiceAccountOf;

function readKept(value: unknown): KeptChoice | null {
  if (!isRecord(value)) return null;
  const versionId = idText(value.versionId);
  const stageId = idText(value.stageId);
  return versionId === '' ? null : { versionId, stageId };
}

// Courses whose choice this device is sending: until the answer replaces the stored user record, the
// record still holds the choice from before, which must not win over the one just made.
const sending = new Map<string, number>();

/** Marks a choice of `courseId` as on its way to the service; `done` once it has been answered. */
export function noteChoiceSending(courseId: string): { done: () => void } {
  sending.set(courseId, (sending.get(courseId) ?? 0) + 1);
  let ended = false;
  return {
    done: () => {
      if (ended) return;
      ended = true;
      const left = (sending.get(courseId) ?? 1) - 1;
      if (left > 0) sending.set(courseId, left);
      else sending.delete(courseId);
    },
  };
}

/**
 * The course's kept choice on this device for the signed-in account. For the course of the stored
 * user record, the record's own version and stage win whenever they differ from what this device
 * kept (and so last sent): the pupil chose them since, on another device, and they become the kept
 * choice. Without a record for the course, the device's choice stands.
 */
export function keptChoiceOf(courseId: string, user: StoredRecord | null = Prefs.userbean()): KeptChoice | null {
  const mine = Prefs.courseChoice()?.[accountKeyOf(user)];
  const kept = isRecord(mine) ? readKept(mine[courseId]) : null;
  const onService =
    courseId !== '' && idText(user?.coursesId) === courseId
      ? readKept({ versionId: user?.coursesVersionId, stageId: user?.stageId })
      : null;
  if (onService === null || (kept !== null && sending.has(courseId))) return kept;
  if (kept === null || kept.versionId !== onService.versionId || kept.stageId !== onService.stageId) {
    keepChoice(courseId, onService, user);
  }
  return onService;
}

/** Keeps the course's choice for the signed-in account; other accounts' choices stay as they are. */
export function keepChoice(courseId: string, choice: KeptChoice, user: StoredRecord | null = Prefs.userbean()): void {
  if (courseId === '') return;
  const all = Prefs.courseChoice() ?? {};
  const account = accountKeyOf(user);
  const mine = isRecord(all[account]) ? all[account] : {};
  Prefs.setCourseChoice({
    ...all,
    [account]: { ...mine, [courseId]: { versionId: choice.versionId, stageId: choice.stageId } },
  });
}

/**
 * The version and stage a course shows: the kept choice while the course still offers both,
 * otherwise the first version and its first stage.
 */
export function resolveChoice(info: CourseInfo | undefined, kept: KeptChoice | null): VersionStageChoice {
  if (kept !== null) {
    const version = info?.versionList?.find((v) => (v.coursesVersionId ?? '') === kept.versionId);
    const stage = version?.stageList?.find((s) => (s.stageId ?? '') === kept.stageId);
    if (version !== undefined && stage !== undefined) {
      return {
        versionId: kept.versionId,
        versionName: version.coursesVersionName ?? '',
        stageId: kept.stageId,
        stageName: stage.gradeStageName ?? '',
      };
    }
  }
  return firstVersionAndStage(info);
}
