/*
 * Checks built content book by book and reports the counts as a Markdown table. checkContent walks
 * the books of COURSES, narrows the content to each book's chapters, points and questions, and
 * gathers faults in one list instead of stopping at the first. inventoryTable then needs only that
 * report, adding a row for each wanted book whose stage id is not in it.
 */
import type { Content, PointRow } from './build-content.js';
import { textFaults } from './compose.js';
import { solveQuestion } from './solver/solve-question.js';
import { COURSES } from './courses.js';

/** The bank's figures for one book (a stage of one version). */
export interface BookFigures {
  course: string;
  version: string;
  stage: string;
  stageId: string;
  /** Chapters listed, and of them those whose every point is reworked (sub-skills, levels). */
  chapters: number;
  /**
   * A chapter without points does not count as reworked.
   */
  reworkedChapters: number;
  /** Chapters the pupil's book has; 0 when not stated. */
  bookChapters: number;
  points: number;
  legacyPoints: number;
  subSkills: number;
  questions: number;
  /**
   * Distinct over the whole book, questions of legacy points included.
   */
  structures: number;
  /** Fewest distinct structures of a reworked point. */
  fewestStructures: number;
  /**
   * Questions the solver could read, including those where it disagreed with the key.
   */
  solverChecked: number;
}

export interface ContentReport {
  books: BookFigures[];
  /** Faults that fail the build: wrong keys, TeX in cards, missing figures, too few sub-skills… */
  errors: string[];
}

/**
 * Plain underscores, braces and dollar signs count as TeX too, so card text cannot use them even
 * outside a formula.
 */
const TEX_IN_TEXT = /\\[a-zA-Z(\[]|\^|_|\{|\}|\$/;

/**
 * The TeX and label checks apply to every point passed in; the length and ways checks only to
 * points that have structured cards.
 */
function checkCards(point: PointRow, errors: string[]): void {
  for (const [name, text] of [
    ['知识清单', point.cardList],
    ['常见考点', point.cardExamples],
  ] as const) {
    if (TEX_IN_TEXT.test(text)) errors.push(`${point.id} ${name}: TeX in a plain-text card`);
    if (text.startsWith(`${point.name}：`)) errors.push(`${point.id} ${name}: repeats its label`);
  }
  if (!point.cards) return;
  // Spreading counts code points, not UTF-16 units, so a character stored as a surrogate pair
  // counts once. Both 150 and 300 pass.
  const length = [...point.cardList].length;
  if (length < 150 || length > 300) errors.push(`${point.id} 知识清单: ${length} characters, not 150–300`);
  if (point.cards.ways.length < 2 || point.cards.ways.length > 3) {
    errors.push(`${point.id} 常见考点: ${point.cards.ways.length} ways, not 2–3`);
  }
}

/**
 * The g flag is needed to strip both the opening and the closing tag; paragraph tags inside the
 * stem stay.
 */
function plainStem(html: string): string {
  return html.replace(/^<p>|<\/p>$/g, '');
}

/** Solves, counts and checks the whole bank. */
export function checkContent(content: Content): ContentReport {
  const errors: string[] = [];
  const optionsOf = new Map<string, string[]>();
  // Keeps the order of content.options. The solver answers with positions in this list, so each
  // question's options must be stored in letter order for the key comparison below to hold.
  for (const o of content.options) optionsOf.set(o.questionId, [...(optionsOf.get(o.questionId) ?? []), o.content]);
  const keyOf = new Map(content.options.map((o) => [o.id, o.optionIndex]));
  const books: BookFigures[] = [];
  for (const course of COURSES) {
    for (const version of course.versions) {
      for (const book of version.books) {
        // Dropping retired chapters here also drops their points, questions and sub-skills, since
        // each later filter builds on the ids of the one before.
        const chapters = content.chapters.filter((c) => c.stageId === book.id && !c.retired);
        const chapterIds = new Set(chapters.map((c) => c.id));
        const points = content.points.filter((p) => chapterIds.has(p.chapterId) && !p.retired);
        const pointIds = new Set(points.map((p) => p.id));
        const questions = content.questions.filter((q) => pointIds.has(q.knowledgeId));
        const skills = content.subSkills.filter((s) => pointIds.has(s.knowledgeId));
        let solverChecked = 0;
        for (const q of questions) {
          const options = optionsOf.get(q.id) ?? [];
          for (const fault of [q.content, ...options].flatMap(textFaults)) {
            // Text faults are forgiven for legacy points, while the solver check below still runs
            // on their questions.
            if (!points.find((p) => p.id === q.knowledgeId)?.legacy) errors.push(`${q.id}: ${fault}`);
          }
          if (!q.solver) continue;
          try {
            const right = solveQuestion(q.solver, plainStem(q.content), options);
            const key = keyOf.get(q.trueOptionId);
            // Position 0 is A, so a result of [2] must meet key C. No right option or several is
            // an error whatever the key, and so is a trueOptionId that matches no option.
            if (right.length !== 1 || String.fromCharCode(65 + (right[0] ?? -1)) !== key) {
              errors.push(`${q.id}: solver finds ${right.length} right options (${right.join(',')}), key ${key}`);
            }
            solverChecked++;
          } catch (error) {
            // A solver that throws becomes an error entry, so one unreadable question does not end
            // the run.
            errors.push(`${q.id}: solver ${q.solver} cannot read it (${(error as Error).message})`);
          }
        }
        for (const p of points) {
          checkCards(p, errors);
          if (p.legacy) continue;
          const own = skills.filter((s) => s.knowledgeId === p.id);
          if (own.length < 3 || own.length > 5) errors.push(`${p.id}: ${own.length} sub-skills, not 3–5`);
          for (const s of own) {
            // Levels are counted once each: five questions all at level 2 give a size of 1 and
            // fail.
            const levels = new Set(questions.filter((q) => q.subSkillId === s.id).map((q) => q.level));
            if (levels.size < 2) errors.push(`${s.id}: questions at ${levels.size} level(s), not 2–3`);
          }
        }
        const reworked = points.filter((p) => !p.legacy);
        // Feeds the minimum below, which is guarded because Math.min of an empty list is Infinity;
        // a book with legacy points only gets 0.
        const structuresOf = (p: PointRow) =>
          new Set(questions.filter((q) => q.knowledgeId === p.id).map((q) => q.structure)).size;
        books.push({
          course: course.name,
          version: version.name,
          stage: book.gradeStageName,
          stageId: book.id,
          chapters: chapters.length,
          reworkedChapters: chapters.filter((c) => {
            const own = points.filter((p) => p.chapterId === c.id);
            // every is true for an empty list, hence the length test.
            return own.length > 0 && own.every((p) => !p.legacy);
          }).length,
          bookChapters: book.bookChapters ?? 0,
          points: points.length,
          legacyPoints: points.length - reworked.length,
          subSkills: skills.length,
          questions: questions.length,
          structures: new Set(questions.map((q) => q.structure)).size,
          fewestStructures: reworked.length > 0 ? Math.min(...reworked.map(structuresOf)) : 0,
          solverChecked,
        });
      }
    }
  }
  return { books, errors };
}

/**
 * The books the content is to cover (数学 人教版 and 北师大版 七上–九下, 物理 人教版 八上–九年级, 英语 人教版
 * 七上–九年级), by stage id; the inventory lists those not written yet.
 */
const WANTED_BOOKS: readonly (readonly [string, string, string, string])[] = [
  ['数学', '人教版', '八年级上册', '10103'],
  ['数学', '人教版', '八年级下册', '10104'],
  ['数学', '人教版', '九年级上册', '10105'],
  ['数学', '人教版', '九年级下册', '10106'],
  ['数学', '北师大版', '八年级上册', '10203'],
  ['数学', '北师大版', '八年级下册', '10204'],
  ['数学', '北师大版', '九年级上册', '10205'],
  ['数学', '北师大版', '九年级下册', '10206'],
  ['物理', '人教版', '八年级下册', '20102'],
  ['物理', '人教版', '九年级全一册', '20103'],
  ['英语', '人教版', '七年级下册', '30102'],
  ['英语', '人教版', '八年级上册', '30103'],
  ['英语', '人教版', '八年级下册', '30104'],
  ['英语', '人教版', '九年级全一册', '30105'],
];

/** The inventory as a Markdown table, as the content build prints it and the service's README shows it. */
export function inventoryTable(report: ContentReport): string {
  const written = new Set(report.books.map((b) => b.stageId));
  // A wanted book leaves this list once the report holds its stage id, so its entry in
  // WANTED_BOOKS may stay.
  const missing = WANTED_BOOKS.filter(([, , , id]) => !written.has(id)).map(
    ([course, version, stage]) => `| ${course} | ${version} | ${stage} | — | not written | — | — | — | — | — | — |`,
  );
  const rows = report.books.map((b) => {
    // 3 reworked chapters of 8 give 37.5, shown as 38 %. An unstated total of 0 would divide by
    // zero, so it shows a dash here and a question mark in the row.
    const coverage = b.bookChapters > 0 ? `${Math.round((100 * b.reworkedChapters) / b.bookChapters)} %` : '—';
    return `| ${b.course} | ${b.version} | ${b.stage} | ${b.chapters} | ${b.reworkedChapters} / ${b.bookChapters || '?'} (${coverage}) | ${b.points} (${b.legacyPoints} legacy) | ${b.subSkills} | ${b.questions} | ${b.structures} | ${b.fewestStructures || '—'} | ${b.solverChecked} |`;
  });
  // Rows carry their cells by position, so a new column has to be added to the header, the
  // alignment line, the written rows and the missing rows alike.
  return [
    '| Course | Version | Stage | Chapters | Reworked chapters / book (coverage) | Points | Sub-skills | Questions | Structures | Fewest per point | Solver-checked |',
    '| --- | --- | --- | --: | --: | --: | --: | --: | --: | --: | --: |',
    ...rows,
    ...missing,
  ].join('\n');
}
