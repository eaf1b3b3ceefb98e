import { ApiError, Codes } from '../envelope.js';
import type { ContentRepository, StageRecord } from '../repositories/content-repository.js';
import type { ProgressRepository } from '../repositories/progress-repository.js';

export const JUNIOR_STAGE = '2';

/** Ids arrive as texts and sometimes as the text "null" for a value the client did not have. */
export function given(id: string): string {
  const t = id.trim();
  return t === 'null' || t === 'undefined' ? '' : t;
}

export class StageResolver {
  constructor(
    private readonly content: ContentRepository,
    private readonly progress: ProgressRepository,
  ) {}

  courseOfStage(stage: StageRecord): number | undefined {
    return this.content.version(stage.versionId)?.courseId;
  }

  private courseId(text: string): number {
    const id = /^\d{1,9}$/.test(text) ? Number(text) : NaN;
    if (!Number.isFinite(id) || !this.content.course(id)) throw new ApiError(Codes.notFound, '课程不存在');
    return id;
  }

  /**
   * The grade stage a course page shows. Every course page is told the stage chosen for one course, so
   * a stage of another course falls back to this pupil's own choice for the page's course.
   */
  async forCourse(userId: number, coursesIdText: string, stageIdText: string): Promise<StageRecord | undefined> {
    const coursesId = given(coursesIdText);
    const stageId = given(stageIdText);
    const stage = stageId ? this.content.stage(stageId) : undefined;
    if (stageId && !stage) throw new ApiError(Codes.notFound, '年级阶段不存在');
    if (!coursesId) return stage ?? (await this.ofUser(userId));
    const course = this.courseId(coursesId);
    if (stage && this.courseOfStage(stage) === course) return stage;
    const chosen = await this.progress.courseChoice(userId, String(course));
    const chosenStage = chosen ? this.content.stage(chosen) : undefined;
    return chosenStage ?? this.content.firstStageOfCourse(course);
  }

  /** The pupil's current stage, or the first stage of the first course when none is stored. */
  async ofUser(userId: number): Promise<StageRecord | undefined> {
    const stored = await this.progress.userStage(userId);
    const stage = stored?.stageId ? this.content.stage(stored.stageId) : undefined;
    if (stage) return stage;
    const first = this.content.coursesOfStage(JUNIOR_STAGE)[0];
    return first ? this.content.firstStageOfCourse(first.id) : undefined;
  }

  /** The course the weak list covers: the one asked for, else the pupil's current one. */
  async courseFor(userId: number, coursesIdText: string): Promise<number | undefined> {
    const coursesId = given(coursesIdText);
    if (coursesId) return this.courseId(coursesId);
    const stage = await this.ofUser(userId);
    return stage ? this.courseOfStage(stage) : undefined;
  }
}
