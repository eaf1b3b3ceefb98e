/*
 * Flattens the nested course catalogue into one array of rows per table, linked to each other by
 * ids. Control goes down the tree from course to version, book, chapter, section and point, and
 * each step pushes onto the same Content object. A point written with skills gets its questions
 * from composeTemplate, while a legacy point draws them from its question family with a seeded
 * generator. Sort numbers come from positions in the source or from running counts, so reordering
 * the catalogue changes them.
 */
import { COURSES } from './courses.js';
import { composeTemplate, hashOf, OPTION_LETTERS } from './compose.js';
import { englishKinds } from './english-kinds.js';
import { numberKinds } from './math-kinds.js';
import { shapeKinds } from './math-kinds-shapes.js';
import type { MisconceptionId } from './misconceptions.js';
import {
  isLegacy,
  type BookSource,
  type Cards,
  type CourseSource,
  type LegacyPointSource,
  type PointSource,
} from './model.js';
import { physicsKinds } from './physics-kinds.js';
import { letterOf, type QuestionCheck, type QuestionKind } from './question-draft.js';
import { seededRng } from './rng.js';
import type { SolverName } from './solver/solve-question.js';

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
  retired: boolean;
}
export interface SectionRow {
  id: string;
  chapterId: string;
  name: string;
  sort: number;
  /**
   * Also true when the chapter is retired, whatever the section itself says.
   */
  retired: boolean;
}
export interface PointRow {
  id: string;
  sectionId: string;
  chapterId: string;
  name: string;
  /**
   * Position within the chapter, not within the section.
   */
  sort: number;
  videoUrl: string;
  hint: string;
  cardList: string;
  cardExamples: string;
  /** The cards as data (the study videos are made from them); null for a legacy point. */
  cards: Cards | null;
  /**
   * True when the point, its section or its chapter is retired.
   */
  retired: boolean;
  legacy: boolean;
}
export interface SubSkillRow {
  id: string;
  knowledgeId: string;
  name: string;
  sort: number;
}
export interface QuestionRow {
  id: string;
  knowledgeId: string;
  subSkillId: string;
  level: number;
  content: string;
  analysis: string;
  trueOptionId: string;
  /**
   * A running number over the whole content; it does not restart for each point.
   */
  sort: number;
  /** The template it was made from (distinct structures are counted by it). */
  structure: string;
  solver?: SolverName;
  /**
   * Empty for a legacy question.
   */
  mistakes: readonly (MisconceptionId | null)[];
  /** Parameters of a legacy family, for its own recomputation. */
  check?: QuestionCheck;
}
export interface OptionRow {
  id: string;
  questionId: string;
  optionIndex: string;
  content: string;
  sort: number;
  /**
   * The family's own value as a string for a legacy question; otherwise the same text as content.
   */
  value: string;
}

export interface Content {
  courses: CourseRow[];
  versions: VersionRow[];
  stages: StageRow[];
  chapters: ChapterRow[];
  sections: SectionRow[];
  points: PointRow[];
  subSkills: SubSkillRow[];
  questions: QuestionRow[];
  options: OptionRow[];
}

/**
 * Ids must be unique across the four lists: on a duplicate the Map keeps the later kind and drops
 * the earlier one without an error.
 */
const KINDS: ReadonlyMap<string, QuestionKind> = new Map(
  [...numberKinds, ...shapeKinds, ...physicsKinds, ...englishKinds].map((k) => [k.id, k]),
);

/**
 * Throws on an unknown id, so a mistyped legacyKind stops the build instead of leaving a point
 * without questions.
 */
export function kindOf(id: string): QuestionKind {
  const k = KINDS.get(id);
  if (!k) throw new Error(`unknown question kind ${id}`);
  return k;
}

/**
 * Covers five ways; from the sixth on, examWaysText falls back to digits, so index 5 gives 考法6.
 */
const NUMERALS = ['一', '二', '三', '四', '五'];

/** The "常见考点" card as the study page shows it: one paragraph per way it is examined. */
export function examWaysText(cards: Cards): string {
  return cards.ways
    .map((w, i) => `考法${NUMERALS[i] ?? i + 1}：${w.way}\n例：${w.example}\n易错：${w.mistake}`)
    .join('\n\n');
}

function withoutLabel(text: string, label: string): string {
  // Only the full-width colon counts, and the extra 1 skips it: with the label 速度的计算 (length 5)
  // the text is cut from index 6. Text without that opening comes back unchanged.
  return text.startsWith(`${label}：`) ? text.slice(label.length + 1) : text;
}

function optionRows(questionId: string, options: readonly string[], values?: readonly string[]): OptionRow[] {
  return options.map((content, i) => ({
    id: `${questionId}-${letterOf(i)}`,
    questionId,
    optionIndex: OPTION_LETTERS[i],
    content,
    sort: i + 1,
    value: values?.[i] ?? content,
  }));
}

function addPoint(content: Content, point: PointSource, row: PointRow): void {
  content.points.push(row);
  point.skills.forEach((skill, si) => {
    // The point id is the prefix, so a skill id need only be unique within its point; the template
    // id is added below in the same way.
    const subSkillId = `${point.id}.${skill.id}`;
    content.subSkills.push({ id: subSkillId, knowledgeId: point.id, name: skill.name, sort: si + 1 });
    for (const template of skill.templates) {
      for (const q of composeTemplate(`${subSkillId}.${template.id}`, template)) {
        const options = optionRows(q.id, q.options);
        content.options.push(...options);
        // The options are built first because trueOptionId is read from the row at answerIndex.
        // The sort is worked out before the push, so the first question gets 1.
        content.questions.push({
          id: q.id,
          knowledgeId: point.id,
          subSkillId,
          level: q.level,
          content: `<p>${q.stem}</p>`,
          analysis: q.analysis,
          trueOptionId: options[q.answerIndex].id,
          sort: content.questions.length + 1,
          structure: q.structure,
          solver: q.solver,
          mistakes: q.mistakes,
        });
      }
    }
  });
}

/** A legacy point: one sub-skill, its family's questions made as the first catalogue made them. */
function addLegacyPoint(content: Content, point: LegacyPointSource, row: PointRow, count: number): void {
  const kind = kindOf(point.legacyKind);
  content.points.push(row);
  const subSkillId = `${point.id}.all`;
  content.subSkills.push({ id: subSkillId, knowledgeId: point.id, name: point.name, sort: 1 });
  // A fresh generator seeded from the point id keeps the draws apart from other points, so adding
  // or moving a point does not change this one's questions.
  const rng = seededRng(point.id);
  const seen = new Set<string>();
  // Repeats use up an attempt without adding a question, so the cap ends the loop for a family
  // with few variants. With a count of 5 it stops after 200 attempts, possibly with fewer than 5
  // questions.
  for (let attempt = 0; seen.size < count && attempt < count * 40; attempt++) {
    const draft = kind.make(rng);
    // The options are part of the key, in order, so the same stem with other options counts as a
    // different question.
    const key = `${draft.stem}|${draft.options.map((o) => o.content).join('|')}`;
    if (seen.has(key)) continue;
    seen.add(key);
    // The id follows from the text, not from the draw's position, so rewording a stem or an option
    // gives the question a new id.
    const id = `${point.id}.legacy.${hashOf(key)}`;
    const options = optionRows(
      id,
      draft.options.map((o) => o.content),
      draft.options.map((o) => String(o.value)),
    );
    content.options.push(...options);
    content.questions.push({
      id,
      knowledgeId: point.id,
      subSkillId,
      level: 1,
      content: `<p>${draft.stem}</p>`,
      analysis: draft.analysis,
      trueOptionId: options[draft.answerIndex]?.id ?? '',
      sort: content.questions.length + 1,
      structure: `${point.id}.legacy`,
      mistakes: [],
      check: draft.check,
    });
  }
}

function addBook(content: Content, bookSource: BookSource, versionId: string, sort: number): void {
  // What is left after the named fields becomes the stage row. A field added to BookSource would
  // end up in that row too unless it is taken out here, as bookChapters is.
  const { chapters, legacyQuestions, bookChapters: _count, ...stage } = bookSource;
  content.stages.push({ ...stage, versionId, sort });
  chapters.forEach((chapter, ci) => {
    content.chapters.push({
      id: chapter.id,
      stageId: stage.id,
      name: chapter.name,
      sort: ci + 1,
      retired: chapter.retired === true,
    });
    // Declared outside the section loop so that numbering runs on through the chapter: two
    // sections with one point each give 1 and 2.
    let pointSort = 0;
    chapter.sections.forEach((section, ki) => {
      const sectionRetired = chapter.retired === true || section.retired === true;
      content.sections.push({
        id: section.id,
        chapterId: chapter.id,
        name: section.name,
        sort: ki + 1,
        retired: sectionRetired,
      });
      for (const point of section.points) {
        const legacy = isLegacy(point);
        const kind = legacy ? kindOf(point.legacyKind) : null;
        const row: PointRow = {
          id: point.id,
          sectionId: section.id,
          chapterId: chapter.id,
          name: point.name,
          sort: ++pointSort,
          videoUrl: STUDY_VIDEO_URL,
          hint: kind ? kind.hint : (point as PointSource).hint,
          // A family's card may open with its own name; the study page already shows it as the title.
          cardList: kind ? withoutLabel(kind.cardList, point.name) : (point as PointSource).cards.list,
          cardExamples: kind ? kind.cardExamples : examWaysText((point as PointSource).cards),
          cards: kind ? null : (point as PointSource).cards,
          retired: sectionRetired || point.retired === true,
          legacy,
        };
        // Only a missing count falls back to 5; an explicit 0 is kept and gives a point with no
        // questions.
        if (isLegacy(point)) addLegacyPoint(content, point, row, legacyQuestions ?? 5);
        else addPoint(content, point, row);
      }
    });
  });
}

/**
 * Versions are numbered from 1 within their course, and books from 1 within their version.
 */
function addCourse(content: Content, course: CourseSource, courseSort: number): void {
  content.courses.push({ id: course.id, eduStageId: course.eduStageId, name: course.name, sort: courseSort });
  course.versions.forEach((version, vi) => {
    content.versions.push({ id: version.id, courseId: course.id, name: version.name, imagesUrl: '', sort: vi + 1 });
    version.books.forEach((b, bi) => addBook(content, b, version.id, bi + 1));
  });
}

let built: Content | undefined;

/**
 * The whole seeded content, the same on every call; built once per process, since every start (and
 * every test app) seeds from it. Callers must not change what it returns.
 */
export function buildContent(courses: readonly CourseSource[] = COURSES): Content {
  // Compares by identity, so only the COURSES array itself uses the cache; any other array, even
  // an equal copy, is built anew on each call. If the build throws, nothing is stored and the next
  // call tries again.
  if (courses === COURSES) return (built ??= contentOf(courses));
  return contentOf(courses);
}

function contentOf(courses: readonly CourseSource[]): Content {
  const content: Content = {
    courses: [],
    versions: [],
    stages: [],
    chapters: [],
    sections: [],
    points: [],
    subSkills: [],
    questions: [],
    options: [],
  };
  courses.forEach((course, i) => addCourse(content, course, i + 1));
  return content;
}
