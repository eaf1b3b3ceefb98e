/*
 * Flattens the nested course catalog into row arrays linked by ids and generates practice
 * questions for each knowledge point. buildContent makes one empty Content object, addCourse walks
 * a course from versions down to points, and addQuestions fills in each point's questions and
 * options; all of them append to that shared object. Ids are built from positions in the catalog,
 * and a point's id also seeds its random generator, so moving a point gives it a new id and
 * therefore different questions.
 */
import { CATALOG, type CoursePlan } from './catalog.js';
import { englishKinds } from './english-kinds.js';
import { numberKinds } from './math-kinds.js';
import { shapeKinds } from './math-kinds-shapes.js';
import { physicsKinds } from './physics-kinds.js';
import { letterOf, type QuestionCheck, type QuestionKind } from './question-draft.js';
import { seededRng } from './rng.js';

export const STUDY_VIDEO_URL = '/static/videos/study-intro.mp4';
export const BANNER_URL = '/static/banners/banner-1.png';
/** Every question's countdown, in seconds. */
export const QUESTION_SECONDS = 120;

export interface CourseRow {
  id: number;
  eduStageId: string;
  name: string;
  sort: number;
}
export interface VersionRow {
  id: string;
  courseId: number;
  name: string;
  imagesUrl: string;
  sort: number;
}
export interface StageRow {
  id: string;
  versionId: string;
  gradeStageName: string;
  belongToGrade: string;
  upOrDown: string;
  sort: number;
}
export interface ChapterRow {
  id: string;
  stageId: string;
  name: string;
  sort: number;
}
export interface SectionRow {
  id: string;
  chapterId: string;
  name: string;
  sort: number;
}
export interface PointRow {
  id: string;
  sectionId: string;
  /**
   * Repeats the chapter of the section in sectionId, so a chapter's points can be selected without
   * going through the sections.
   */
  chapterId: string;
  name: string;
  /**
   * Counts through the whole chapter, not the section, so points of one chapter sort correctly as
   * a single list.
   */
  sort: number;
  videoUrl: string;
  hint: string;
  cardList: string;
  cardExamples: string;
}
export interface QuestionRow {
  id: string;
  knowledgeId: string;
  content: string;
  analysis: string;
  trueOptionId: string;
  sort: number;
  /**
   * The question kind and the drawn parameters, from which the answer can be worked out again
   * independently of the options.
   */
  check: QuestionCheck;
}
export interface OptionRow {
  id: string;
  questionId: string;
  optionIndex: string;
  content: string;
  sort: number;
  value: string;
}

/**
 * Flat tables: a row names its parent by id and holds no nested children.
 */
export interface Content {
  courses: CourseRow[];
  versions: VersionRow[];
  stages: StageRow[];
  chapters: ChapterRow[];
  sections: SectionRow[];
  points: PointRow[];
  questions: QuestionRow[];
  options: OptionRow[];
}

/**
 * Keyed by kind id. If two families used the same id, the later one in this spread would silently
 * replace the earlier.
 */
const KINDS: ReadonlyMap<string, QuestionKind> = new Map(
  [...numberKinds, ...shapeKinds, ...physicsKinds, ...englishKinds].map((k) => [k.id, k]),
);

/**
 * Throws instead of returning undefined, so a mistyped kind in the catalog stops the build rather
 * than producing a point without questions.
 */
export function kindOf(id: string): QuestionKind {
  const k = KINDS.get(id);
  if (!k) throw new Error(`unknown question kind ${id}`);
  return k;
}

/**
 * Draws until count distinct questions exist or count * 40 attempts are used up. With count 8 that
 * is 320 attempts, after which a small family simply leaves the point with fewer questions.
 */
function addQuestions(content: Content, point: PointRow, kind: QuestionKind, count: number): void {
  const rng = seededRng(point.id);
  const seen = new Set<string>();
  // Distinct questions where the family allows it; a few tries more than needed is plenty.
  for (let attempt = 0; seen.size < count && attempt < count * 40; attempt++) {
    // A rejected duplicate still advances the generator, so the next attempt draws something new.
    const draft = kind.make(rng);
    // The key covers the options in their order, so one stem with other options, or the same ones
    // rearranged, counts as a different question.
    const key = `${draft.stem}|${draft.options.map((o) => o.content).join('|')}`;
    if (seen.has(key)) continue;
    seen.add(key);
    // Taken after the add, so numbering starts at 1 and has no gaps when duplicates were skipped.
    const questionId = `${point.id}-q${seen.size}`;
    const options = draft.options.map((o, i) => ({
      id: `${questionId}-${letterOf(i)}`,
      questionId,
      optionIndex: letterOf(i),
      content: o.content,
      sort: i + 1,
      value: String(o.value),
    }));
    content.options.push(...options);
    // The right answer is stored as an option id, which is why options must keep the order of
    // draft.options that answerIndex refers to.
    content.questions.push({
      id: questionId,
      knowledgeId: point.id,
      content: `<p>${draft.stem}</p>`,
      analysis: draft.analysis,
      trueOptionId: options[draft.answerIndex]?.id ?? '',
      sort: seen.size,
      check: draft.check,
    });
  }
}

function addCourse(content: Content, course: CoursePlan, courseSort: number): void {
  content.courses.push({ id: course.id, eduStageId: course.eduStageId, name: course.name, sort: courseSort });
  course.versions.forEach((version, vi) => {
    content.versions.push({ id: version.id, courseId: course.id, name: version.name, imagesUrl: '', sort: vi + 1 });
    version.stages.forEach((stage, si) => {
      // Taking chapters out keeps the nested plan from being copied into the stage row; the
      // remaining fields pass through as they are.
      const { chapters, ...stageFields } = stage;
      content.stages.push({ ...stageFields, versionId: version.id, sort: si + 1 });
      chapters.forEach((chapter, ci) => {
        // Ids grow by one 1-based position per level: stage 10101, chapter 1, section 2, point 3
        // gives 10101-1-2-3.
        const chapterId = `${stage.id}-${ci + 1}`;
        content.chapters.push({ id: chapterId, stageId: stage.id, name: chapter.name, sort: ci + 1 });
        // Restarts for each chapter and runs on across its sections: after a first section of four
        // points, the first point of the second section gets sort 5.
        let pointSort = 0;
        chapter.sections.forEach((section, ki) => {
          const sectionId = `${chapterId}-${ki + 1}`;
          content.sections.push({ id: sectionId, chapterId, name: section.name, sort: ki + 1 });
          section.points.forEach((plan, pi) => {
            const kind = kindOf(plan.kind);
            const point: PointRow = {
              id: `${sectionId}-${pi + 1}`,
              sectionId,
              chapterId,
              name: plan.name,
              sort: ++pointSort,
              videoUrl: STUDY_VIDEO_URL,
              hint: kind.hint,
              cardList: `${plan.name}：${kind.cardList}`,
              cardExamples: kind.cardExamples,
            };
            content.points.push(point);
            addQuestions(content, point, kind, course.questionsPerPoint);
          });
        });
      });
    });
  });
}

/** The whole seeded content, the same on every call. */
export function buildContent(): Content {
  const content: Content = {
    courses: [],
    versions: [],
    stages: [],
    chapters: [],
    sections: [],
    points: [],
    questions: [],
    options: [],
  };
  CATALOG.forEach((course, i) => addCourse(content, course, i + 1));
  return content;
}
