import { DioUtils } from '../net/dio-utils';
import { Prefs } from '../net/pref-keys';
import { keptChoiceOf } from './course-choice';
import { Endpoints } from '@lumeno/contract/endpoints';
import { EDU_STAGE_ID } from './edu-stage';

function idText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Sends the knowledge home's first requests ahead, with the stored user record: the chapter list of
 * the stored course with the choice kept for it, the courses and that course's versions. The screens
 * ask for the same when they open and take these answers. The banner is not among them: its picture
 * would take the bandwidth the map needs.
 */
export function sendKnowledgeHomeRequestsEarly(): void {
  const user = Prefs.userbean();
  const courseId = idText(user?.coursesId);
  const gateway = DioUtils.instance;
  const kept = keptChoiceOf(courseId, user);
  if (courseId !== '' && kept !== null) {
    gateway.sendEarly(Endpoints.chapterList.path, {
      coursesId: courseId,
      coursesVersionId: kept.versionId,
      coursesVersionStageId: kept.stageId,
      eduStageId: EDU_STAGE_ID,
    });
  }
  gateway.sendEarly(Endpoints.coursesByStage.path, { eduStageId: EDU_STAGE_ID });
  gateway.sendEarly(Endpoints.courseInfo.path, { courseId });
}
