/*
 * Writes the built content into the database and then serves it from memory. seedContent compares
 * the stored edition and hash with the built ones and, where they call for it, retires and upserts
 * all content tables in one transaction. ContentRepository.load reads those tables once and
 * indexes them by id and by parent, after which every lookup is synchronous and touches no
 * database. Seeding therefore has to finish before load, because a loaded repository does not
 * notice later writes. Lookups by id still find retired rows, while the lists under a parent leave
 * them out.
 */
import crypto from 'node:crypto';
import type { Db } from '../persistence/database.js';
import { buildContent } from '../content/build-content.js';
import { CONTENT_EDITION } from '../content/edition.js';
import type { Schema } from '../persistence/schema.js';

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
  retired: number;
}
export interface SectionRecord {
  id: string;
  chapterId: string;
  name: string;
  retired: number;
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
  /** 1 once the content no longer lists it: still readable, never dealt. */
  retired: number;
}
export interface SubSkillRecord {
  id: string;
  knowledgeId: string;
  name: string;
}
export interface QuestionRecord {
  id: string;
  knowledgeId: string;
  subSkillId: string;
  level: number;
  retired: number;
  content: string;
  /** How the answer is reached; shown only in the review of a closed quiz. */
  analysis: string;
  trueOptionId: string;
}
export interface OptionRecord {
  id: string;
  questionId: string;
  optionIndex: string;
  content: string;
  sort: number;
}

type Content = ReturnType<typeof buildContent>;

/** A sub-skill as the dealer sees it. */
export interface DealSkill {
  id: string;
  questions: { id: string; level: number }[];
}

/** The hash of the built content: the ledger test ties it to the edition. */
const versions = new WeakMap<Content, string>();
/**
 * Hashes the JSON text of the content and keeps the first 16 hex digits. Key order and array order
 * are part of that text, so merely reordering entries gives another version. The result is
 * remembered per object, so content must not be changed after its first call: the old hash would
 * still be returned.
 */
export function contentVersion(content: Content): string {
  let version = versions.get(content);
  if (version === undefined) {
    version = crypto.createHash('sha256').update(JSON.stringify(content)).digest('hex').slice(0, 16);
    versions.set(content, version);
  }
  return version;
}

// Rows per insert: few round trips, within both engines' limit on bound parameters.
const CHUNK = 1000;

/**
 * Inserts rows by id and, where the id exists, overwrites the columns in `updated`. Leaving
 * `updated` out overwrites everything but the id; an empty list leaves existing rows as they are.
 * The casts to never switch off the compiler's check of column names, so a misspelt column shows
 * up only when the statement runs.
 */
async function upsert<T extends keyof Schema & string>(
  db: Db,
  table: T,
  rows: readonly Record<string, unknown>[],
  updated?: readonly string[],
): Promise<void> {
  // 2500 rows go out as three inserts of 1000, 1000 and 500; with no rows the loop never runs, so
  // no empty insert is built.
  for (let i = 0; i < rows.length; i += CHUNK) {
    const chunk = rows.slice(i, i + CHUNK);
    // The column list comes from the chunk's first row, so all rows passed in must have the same
    // keys.
    const columns = updated ?? Object.keys(chunk[0] ?? {}).filter((c) => c !== 'id');
    // In the conflict branch, excluded names the row that was about to be inserted, so each
    // existing row takes its own new values from a single statement.
    await db
      .insertInto(table)
      .values(chunk as never)
      .onConflict((oc) =>
        columns.length === 0
          ? oc.column('id' as never).doNothing()
          : oc
              .column('id' as never)
              .doUpdateSet(
                (eb) => Object.fromEntries(columns.map((c) => [c, eb.ref(`excluded.${c}` as never)])) as never,
              ),
      )
      .execute();
  }
}

/**
 * Gives undefined when the key was never written, which is how seedContent recognises a database
 * that has not been seeded.
 */
async function metaOf(db: Db, key: string): Promise<string | undefined> {
  return (await db.selectFrom('content_meta').select('value').where('key', '=', key).executeTakeFirst())?.value;
}

async function setMeta(db: Db, key: string, value: string): Promise<void> {
  await db
    .insertInto('content_meta')
    .values({ key, value })
    .onConflict((oc) => oc.column('key').doUpdateSet({ value }))
    .execute();
}

/**
 * Only 'seeded' means that rows were written; the other two outcomes return before the first
 * write.
 */
export type SeedOutcome = 'seeded' | 'current' | 'newer in database';

/**
 * Seeds the content on the first start and whenever the built content is of a later edition than
 * the database's (or of the same edition but changed, which only happens while it is written).
 * Nothing is deleted: what the content no longer has is retired, so the quizzes and reviews that
 * name it still read it. Questions are never rewritten: a changed question has another id. An
 * instance whose content is older than the database's leaves the tables alone and serves what they
 * hold, so a rolling deploy never seeds backward.
 */
export async function seedContent(db: Db, content: Content = buildContent()): Promise<SeedOutcome> {
  const c = content;
  const version = contentVersion(c);
  // One transaction holds the checks, the retiring and the upserts. Without it, a failure half way
  // could leave chapters, points and questions retired with nothing to bring them back.
  return db.transaction().execute(async (trx) => {
    // A database with a version but no edition counts as edition 1, and one with neither counts as
    // 0.
    const storedEdition = Number((await metaOf(trx, 'edition')) ?? ((await metaOf(trx, 'version')) ? 1 : 0));
    if (storedEdition > CONTENT_EDITION) return 'newer in database';
    // Both must match: the same edition with a different hash falls through and is seeded again.
    if (storedEdition === CONTENT_EDITION && (await metaOf(trx, 'version')) === version) return 'current';
    // The retired columns are numeric, and better-sqlite3 refuses to bind a JavaScript boolean.
    const flag = (b: boolean) => (b ? 1 : 0);
    // Tables are written from the top down, courses first and options last, so a parent is in
    // place before the rows that name it.
    await upsert(
      trx,
      'courses',
      c.courses.map((r) => ({ id: r.id, edu_stage_id: r.eduStageId, name: r.name, sort: r.sort })),
    );
    await upsert(
      trx,
      'course_versions',
      c.versions.map((r) => ({ id: r.id, course_id: r.courseId, name: r.name, images_url: r.imagesUrl, sort: r.sort })),
    );
    await upsert(
      trx,
      'grade_stages',
      c.stages.map((r) => ({
        id: r.id,
        version_id: r.versionId,
        grade_stage_name: r.gradeStageName,
        belong_to_grade: r.belongToGrade,
        up_or_down: r.upOrDown,
        sort: r.sort,
      })),
    );
    // Whatever the content no longer lists stays, retired; the upserts below bring back what it has.
    for (const table of ['chapters', 'sections', 'knowledge_points', 'questions'] as const) {
      // This flags every row, listed or not. A chapter missing from the new content is not touched
      // again and keeps 1, while a listed one gets its own flag from the upsert. The order
      // matters: run after the upserts, this would retire the whole catalogue.
      await trx.updateTable(table).set({ retired: 1 }).execute();
    }
    await upsert(
      trx,
      'chapters',
      c.chapters.map((r) => ({ id: r.id, stage_id: r.stageId, name: r.name, sort: r.sort, retired: flag(r.retired) })),
    );
    await upsert(
      trx,
      'sections',
      c.sections.map((r) => ({
        id: r.id,
        chapter_id: r.chapterId,
        name: r.name,
        sort: r.sort,
        retired: flag(r.retired),
      })),
    );
    // All columns but the id are rewritten, chapter_id included, which is why the stored results
    // need realigning further down.
    await upsert(
      trx,
      'knowledge_points',
      c.points.map((r) => ({
        id: r.id,
        section_id: r.sectionId,
        chapter_id: r.chapterId,
        name: r.name,
        sort: r.sort,
        video_url: r.videoUrl,
        hint: r.hint,
        card_list: r.cardList,
        card_examples: r.cardExamples,
        retired: flag(r.retired),
      })),
    );
    // sub_skills has no retired column, so a dropped sub-skill stays as it was; dealPool passes
    // over it once it has no current questions.
    await upsert(
      trx,
      'sub_skills',
      c.subSkills.map((r) => ({ id: r.id, knowledge_id: r.knowledgeId, name: r.name, sort: r.sort })),
    );
    // A question's text, options and key never change under its id; only how it is explained and filed.
    await upsert(
      trx,
      'questions',
      c.questions.map((r) => ({
        id: r.id,
        knowledge_id: r.knowledgeId,
        content: r.content,
        analysis: r.analysis,
        true_option_id: r.trueOptionId,
        sort: r.sort,
        sub_skill_id: r.subSkillId,
        level: r.level,
        retired: 0,
      })),
      ['analysis', 'sort', 'sub_skill_id', 'level', 'retired'],
    );
    // The empty list makes this insert-only: options already stored under an id keep their text
    // and order.
    await upsert(
      trx,
      'question_options',
      c.options.map((r) => ({
        id: r.id,
        question_id: r.questionId,
        option_index: r.optionIndex,
        content: r.content,
        sort: r.sort,
      })),
      [],
    );
    // A point moved to another chapter takes its pupils' standings along.
    await trx
      .updateTable('knowledge_results')
      .set((eb) => ({
        chapter_id: eb
          .selectFrom('knowledge_points')
          .select('knowledge_points.chapter_id')
          .whereRef('knowledge_points.id', '=', 'knowledge_results.knowledge_id'),
      }))
      .where((eb) =>
        eb.exists(
          eb
            .selectFrom('knowledge_points')
            .select('knowledge_points.id')
            .whereRef('knowledge_points.id', '=', 'knowledge_results.knowledge_id')
            .whereRef('knowledge_points.chapter_id', '<>', 'knowledge_results.chapter_id'),
        ),
      )
      .execute();
    // Recorded in the same transaction as the rows, so the stored edition and version never
    // describe content that failed to arrive. With both in place, the next start with the same
    // content ends at 'current'.
    await setMeta(trx, 'edition', String(CONTENT_EDITION));
    await setMeta(trx, 'version', version);
    return 'seeded';
  });
}

/**
 * Rows keep their incoming order within each list, so the sorting done by the queries in load
 * carries over to the children. A key without rows has no entry, hence the `?? []` in the readers.
 */
function groupBy<T>(rows: readonly T[], key: (row: T) => string): Map<string, T[]> {
  const out = new Map<string, T[]>();
  for (const row of rows) {
    const k = key(row);
    const list = out.get(k);
    if (list) list.push(row);
    else out.set(k, [row]);
  }
  return out;
}

/**
 * Read-only access to courses, versions, stages, chapters, knowledge points and questions. The content
 * changes only when the service starts with a new catalogue, so each instance loads it once.
 */
export class ContentRepository {
  /**
   * Holds retired rows too, so an old quiz can still resolve the question or point it names.
   */
  private readonly byId;
  /**
   * Holds only unretired chapters, sections, points and questions; versions, stages, sub-skills
   * and options carry no such flag.
   */
  private readonly children;

  /**
   * Private, so that instances come from load, which supplies the rows already sorted and with
   * their numbers converted.
   */
  private constructor(
    private readonly courses: CourseRecord[],
    private readonly courseStage: Map<number, string>,
    versions: VersionRecord[],
    stages: StageRecord[],
    chapters: ChapterRecord[],
    sections: SectionRecord[],
    points: PointRecord[],
    subSkills: SubSkillRecord[],
    questions: QuestionRecord[],
    options: OptionRecord[],
  ) {
    // The comparison is strict, so a flag left as the text '0' would drop the row from every list.
    const listed = <T extends { retired: number }>(rows: T[]) => rows.filter((r) => r.retired === 0);
    this.byId = {
      course: new Map(courses.map((r) => [r.id, r])),
      version: new Map(versions.map((r) => [r.id, r])),
      stage: new Map(stages.map((r) => [r.id, r])),
      chapter: new Map(chapters.map((r) => [r.id, r])),
      section: new Map(sections.map((r) => [r.id, r])),
      point: new Map(points.map((r) => [r.id, r])),
      question: new Map(questions.map((r) => [r.id, r])),
      subSkill: new Map(subSkills.map((r) => [r.id, r])),
    };
    // Points hang directly under their chapter and questions under their sub-skill. Course ids
    // become text because groupBy keys are strings, and versionsOfCourse has to convert in the
    // same way.
    this.children = {
      versions: groupBy(versions, (r) => String(r.courseId)),
      stages: groupBy(stages, (r) => r.versionId),
      chapters: groupBy(listed(chapters), (r) => r.stageId),
      sections: groupBy(listed(sections), (r) => r.chapterId),
      points: groupBy(listed(points), (r) => r.chapterId),
      subSkills: groupBy(subSkills, (r) => r.knowledgeId),
      questions: groupBy(listed(questions), (r) => r.subSkillId),
      options: groupBy(options, (r) => r.questionId),
    };
  }

  static async load(db: Db): Promise<ContentRepository> {
    // The results are taken by position, so the names on the left must stay in the order of the
    // queries. If one query fails, the whole load rejects. Questions are also sorted by id, which
    // fixes the order of those with equal sort.
    const [courses, versions, stages, chapters, sections, points, subSkills, questions, options] = await Promise.all([
      db.selectFrom('courses').select(['id', 'name', 'edu_stage_id']).orderBy('sort').execute(),
      db
        .selectFrom('course_versions')
        .select(['id', 'course_id as courseId', 'name', 'images_url as imagesUrl'])
        .orderBy('sort')
        .execute(),
      db
        .selectFrom('grade_stages')
        .select([
          'id',
          'version_id as versionId',
          'grade_stage_name as gradeStageName',
          'belong_to_grade as belongToGrade',
          'up_or_down as upOrDown',
        ])
        .orderBy('sort')
        .execute(),
      db.selectFrom('chapters').select(['id', 'stage_id as stageId', 'name', 'retired']).orderBy('sort').execute(),
      db.selectFrom('sections').select(['id', 'chapter_id as chapterId', 'name', 'retired']).orderBy('sort').execute(),
      db
        .selectFrom('knowledge_points')
        .select([
          'id',
          'section_id as sectionId',
          'chapter_id as chapterId',
          'name',
          'video_url as videoUrl',
          'hint',
          'card_list as cardList',
          'card_examples as cardExamples',
          'retired',
        ])
        .orderBy('sort')
        .execute(),
      db.selectFrom('sub_skills').select(['id', 'knowledge_id as knowledgeId', 'name']).orderBy('sort').execute(),
      db
        .selectFrom('questions')
        .select([
          'id',
          'knowledge_id as knowledgeId',
          'sub_skill_id as subSkillId',
          'level',
          'retired',
          'content',
          'analysis',
          'true_option_id as trueOptionId',
        ])
        .orderBy('sort')
        .orderBy('id')
        .execute(),
      db
        .selectFrom('question_options')
        .select(['id', 'question_id as questionId', 'option_index as optionIndex', 'content', 'sort'])
        .orderBy('sort')
        .execute(),
    ]);
    // Number() evens out drivers that return some integer columns as text: a course stored under
    // '3' would not be found by course(3).
    return new ContentRepository(
      courses.map((c) => ({ id: Number(c.id), name: c.name })),
      new Map(courses.map((c) => [Number(c.id), c.edu_stage_id])),
      versions.map((v) => ({ ...v, courseId: Number(v.courseId) })),
      stages,
      chapters.map((r) => ({ ...r, retired: Number(r.retired) })),
      sections.map((r) => ({ ...r, retired: Number(r.retired) })),
      points.map((r) => ({ ...r, retired: Number(r.retired) })),
      subSkills,
      questions.map((r) => ({ ...r, level: Number(r.level), retired: Number(r.retired) })),
      options,
    );
  }

  coursesOfStage(eduStageId: string): CourseRecord[] {
    return this.courses.filter((c) => this.courseStage.get(c.id) === eduStageId);
  }
  course(id: number): CourseRecord | undefined {
    return this.byId.course.get(id);
  }
  /**
   * An unknown course gives an empty list. Otherwise this is the repository's own array, not a
   * copy, as in the other list readers below, so callers must not sort or change it.
   */
  versionsOfCourse(courseId: number): VersionRecord[] {
    return this.children.versions.get(String(courseId)) ?? [];
  }
  version(id: string): VersionRecord | undefined {
    return this.byId.version.get(id);
  }
  stagesOfVersion(versionId: string): StageRecord[] {
    return this.children.stages.get(versionId) ?? [];
  }
  stage(id: string): StageRecord | undefined {
    return this.byId.stage.get(id);
  }
  chaptersOfStage(stageId: string): ChapterRecord[] {
    return this.children.chapters.get(stageId) ?? [];
  }
  chapter(id: string): ChapterRecord | undefined {
    return this.byId.chapter.get(id);
  }
  sectionsOfChapter(chapterId: string): SectionRecord[] {
    return this.children.sections.get(chapterId) ?? [];
  }
  section(id: string): SectionRecord | undefined {
    return this.byId.section.get(id);
  }
  point(id: string): PointRecord | undefined {
    return this.byId.point.get(id);
  }
  /**
   * Includes retired points, unlike pointsOfChapter; the array is a fresh one, but its records are
   * shared.
   */
  allPoints(): PointRecord[] {
    return [...this.byId.point.values()];
  }
  pointsOfChapter(chapterId: string): PointRecord[] {
    return this.children.points.get(chapterId) ?? [];
  }
  /** Whether quizzes of the point can be dealt: it is known and not retired. */
  isListedPoint(id: string): boolean {
    // An unknown id gives undefined, which is not 0, so it counts as unlisted.
    return this.byId.point.get(id)?.retired === 0;
  }
  /** The point's sub-skills with their current (not retired) questions, in content order. */
  dealPool(knowledgeId: string): DealSkill[] {
    // A sub-skill without current questions is left out entirely: with 3 questions in the first
    // skill and none in the second, the pool has one entry. Only id and level are copied, so the
    // dealer gets no question text or answer.
    return (this.children.subSkills.get(knowledgeId) ?? []).flatMap((skill) => {
      const questions = (this.children.questions.get(skill.id) ?? []).map((q) => ({ id: q.id, level: q.level }));
      return questions.length > 0 ? [{ id: skill.id, questions }] : [];
    });
  }
  subSkill(id: string): SubSkillRecord | undefined {
    return this.byId.subSkill.get(id);
  }
  /**
   * Finds retired questions as well, so finding one does not mean it may be dealt.
   */
  question(id: string): QuestionRecord | undefined {
    return this.byId.question.get(id);
  }
  optionsOf(questionId: string): OptionRecord[] {
    return this.children.options.get(questionId) ?? [];
  }

  /** The stage a pupil without a usable choice is shown: the course's first version and its first stage. */
  firstStageOfCourse(courseId: number): StageRecord | undefined {
    // Only the first version is tried: if it has no stages the result is undefined, even when a
    // later version has some.
    const version = this.versionsOfCourse(courseId)[0];
    return version ? this.stagesOfVersion(version.id)[0] : undefined;
  }
}
