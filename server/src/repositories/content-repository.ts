import type { Db } from '../db.js';
import { buildContent } from '../content/build-content.js';

export interface CourseRecord {
  id: number;
  name: string;
}
export interface VersionRecord {
  id: string;
  courseId: number;
  name: string;
  imagesUrl: string;
}
export interface StageRecord {
  id: string;
  versionId: string;
  gradeStageName: string;
  belongToGrade: string;
  upOrDown: string;
}
export interface ChapterRecord {
  id: string;
  stageId: string;
  name: string;
}
export interface SectionRecord {
  id: string;
  chapterId: string;
  name: string;
}
export interface PointRecord {
  id: string;
  sectionId: string;
  chapterId: string;
  name: string;
  videoUrl: string;
  hint: string;
  cardList: string;
  cardExamples: string;
}
export interface QuestionRecord {
  id: string;
  knowledgeId: string;
  content: string;
  trueOptionId: string;
}
export interface OptionRecord {
  id: string;
  questionId: string;
  optionIndex: string;
  content: string;
  sort: number;
}

/** Writes the seeded content once; a database that already has courses is left as it is. */
export function seedContent(db: Db): void {
  const has = db.prepare('SELECT 1 FROM courses LIMIT 1').get();
  if (has) return;
  const c = buildContent();
  db.transaction(() => {
    const course = db.prepare('INSERT INTO courses (id, edu_stage_id, name, sort) VALUES (?, ?, ?, ?)');
    for (const r of c.courses) course.run(r.id, r.eduStageId, r.name, r.sort);
    const version = db.prepare(
      'INSERT INTO course_versions (id, course_id, name, images_url, sort) VALUES (?, ?, ?, ?, ?)',
    );
    for (const r of c.versions) version.run(r.id, r.courseId, r.name, r.imagesUrl, r.sort);
    const stage = db.prepare(
      'INSERT INTO grade_stages (id, version_id, grade_stage_name, belong_to_grade, up_or_down, sort) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const r of c.stages) stage.run(r.id, r.versionId, r.gradeStageName, r.belongToGrade, r.upOrDown, r.sort);
    const chapter = db.prepare('INSERT INTO chapters (id, stage_id, name, sort) VALUES (?, ?, ?, ?)');
    for (const r of c.chapters) chapter.run(r.id, r.stageId, r.name, r.sort);
    const section = db.prepare('INSERT INTO sections (id, chapter_id, name, sort) VALUES (?, ?, ?, ?)');
    for (const r of c.sections) section.run(r.id, r.chapterId, r.name, r.sort);
    const point = db.prepare(
      `INSERT INTO knowledge_points (id, section_id, chapter_id, name, sort, video_url, hint, card_list, card_examples)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const r of c.points)
      point.run(r.id, r.sectionId, r.chapterId, r.name, r.sort, r.videoUrl, r.hint, r.cardList, r.cardExamples);
    const question = db.prepare(
      'INSERT INTO questions (id, knowledge_id, content, analysis, true_option_id, sort) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const r of c.questions) question.run(r.id, r.knowledgeId, r.content, r.analysis, r.trueOptionId, r.sort);
    const option = db.prepare(
      'INSERT INTO question_options (id, question_id, option_index, content, sort) VALUES (?, ?, ?, ?, ?)',
    );
    for (const r of c.options) option.run(r.id, r.questionId, r.optionIndex, r.content, r.sort);
  })();
}

/** Read-only access to courses, versions, stages, chapters and knowledge points. */
export class ContentRepository {
  private readonly q;
  // Content never changes after seeding, so the lookups on every request's path are kept in memory;
  // only known ids are kept, so made-up ids cannot grow the caches.
  private readonly courseCache = new Map<number, CourseRecord>();
  private readonly versionCache = new Map<string, VersionRecord>();
  private readonly stageCache = new Map<string, StageRecord>();

  constructor(db: Db) {
    this.q = {
      coursesOfStage: db.prepare('SELECT id, name FROM courses WHERE edu_stage_id = ? ORDER BY sort'),
      course: db.prepare('SELECT id, name FROM courses WHERE id = ?'),
      versionsOfCourse: db.prepare(
        'SELECT id, course_id AS courseId, name, images_url AS imagesUrl FROM course_versions WHERE course_id = ? ORDER BY sort',
      ),
      version: db.prepare(
        'SELECT id, course_id AS courseId, name, images_url AS imagesUrl FROM course_versions WHERE id = ?',
      ),
      stagesOfVersion: db.prepare(
        `SELECT id, version_id AS versionId, grade_stage_name AS gradeStageName, belong_to_grade AS belongToGrade,
                up_or_down AS upOrDown FROM grade_stages WHERE version_id = ? ORDER BY sort`,
      ),
      stage: db.prepare(
        `SELECT id, version_id AS versionId, grade_stage_name AS gradeStageName, belong_to_grade AS belongToGrade,
                up_or_down AS upOrDown FROM grade_stages WHERE id = ?`,
      ),
      chaptersOfStage: db.prepare(
        'SELECT id, stage_id AS stageId, name FROM chapters WHERE stage_id = ? ORDER BY sort',
      ),
      chapter: db.prepare('SELECT id, stage_id AS stageId, name FROM chapters WHERE id = ?'),
      sectionsOfChapter: db.prepare(
        'SELECT id, chapter_id AS chapterId, name FROM sections WHERE chapter_id = ? ORDER BY sort',
      ),
      section: db.prepare('SELECT id, chapter_id AS chapterId, name FROM sections WHERE id = ?'),
      point: db.prepare(
        `SELECT id, section_id AS sectionId, chapter_id AS chapterId, name, video_url AS videoUrl, hint,
                card_list AS cardList, card_examples AS cardExamples FROM knowledge_points WHERE id = ?`,
      ),
      pointsOfChapter: db.prepare(
        `SELECT id, section_id AS sectionId, chapter_id AS chapterId, name, video_url AS videoUrl, hint,
                card_list AS cardList, card_examples AS cardExamples FROM knowledge_points WHERE chapter_id = ? ORDER BY sort`,
      ),
      questionIdsOfPoint: db.prepare('SELECT id FROM questions WHERE knowledge_id = ? ORDER BY sort'),
      question: db.prepare(
        'SELECT id, knowledge_id AS knowledgeId, content, true_option_id AS trueOptionId FROM questions WHERE id = ?',
      ),
      optionsOf: db.prepare(
        'SELECT id, question_id AS questionId, option_index AS optionIndex, content, sort FROM question_options WHERE question_id = ? ORDER BY sort',
      ),
    };
  }

  coursesOfStage(eduStageId: string): CourseRecord[] {
    return this.q.coursesOfStage.all(eduStageId) as CourseRecord[];
  }
  course(id: number): CourseRecord | undefined {
    const cached = this.courseCache.get(id);
    if (cached) return cached;
    const row = this.q.course.get(id) as CourseRecord | undefined;
    if (row) this.courseCache.set(id, row);
    return row;
  }
  versionsOfCourse(courseId: number): VersionRecord[] {
    return this.q.versionsOfCourse.all(courseId) as VersionRecord[];
  }
  version(id: string): VersionRecord | undefined {
    const cached = this.versionCache.get(id);
    if (cached) return cached;
    const row = this.q.version.get(id) as VersionRecord | undefined;
    if (row) this.versionCache.set(id, row);
    return row;
  }
  stagesOfVersion(versionId: string): StageRecord[] {
    return this.q.stagesOfVersion.all(versionId) as StageRecord[];
  }
  stage(id: string): StageRecord | undefined {
    const cached = this.stageCache.get(id);
    if (cached) return cached;
    const row = this.q.stage.get(id) as StageRecord | undefined;
    if (row) this.stageCache.set(id, row);
    return row;
  }
  chaptersOfStage(stageId: string): ChapterRecord[] {
    return this.q.chaptersOfStage.all(stageId) as ChapterRecord[];
  }
  chapter(id: string): ChapterRecord | undefined {
    return this.q.chapter.get(id) as ChapterRecord | undefined;
  }
  sectionsOfChapter(chapterId: string): SectionRecord[] {
    return this.q.sectionsOfChapter.all(chapterId) as SectionRecord[];
  }
  section(id: string): SectionRecord | undefined {
    return this.q.section.get(id) as SectionRecord | undefined;
  }
  point(id: string): PointRecord | undefined {
    return this.q.point.get(id) as PointRecord | undefined;
  }
  pointsOfChapter(chapterId: string): PointRecord[] {
    return this.q.pointsOfChapter.all(chapterId) as PointRecord[];
  }
  questionIdsOfPoint(knowledgeId: string): string[] {
    return (this.q.questionIdsOfPoint.all(knowledgeId) as { id: string }[]).map((r) => r.id);
  }
  question(id: string): QuestionRecord | undefined {
    return this.q.question.get(id) as QuestionRecord | undefined;
  }
  optionsOf(questionId: string): OptionRecord[] {
    return this.q.optionsOf.all(questionId) as OptionRecord[];
  }

  /** The stage a pupil without a usable choice is shown: the course's first version and its first stage. */
  firstStageOfCourse(courseId: number): StageRecord | undefined {
    const version = this.versionsOfCourse(courseId)[0];
    return version ? this.stagesOfVersion(version.id)[0] : undefined;
  }
}
