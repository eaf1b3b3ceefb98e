/*
 * Guards what stored pupil data depends on in the content bank: stable ids, an edition that
 * matches the content, and questions with verifiable answers. The identity tests compare one
 * shared build with the ledger and with a second build from edited sources. The later tests run
 * the solver on hand-written stems and options, then feed composeTemplate unsound templates that
 * it must reject.
 */
import { describe, expect, it } from 'vitest';
import { buildContent } from '../src/content/build-content.js';
import { ContentError, composeTemplate } from '../src/content/compose.js';
import { COURSES } from '../src/content/courses.js';
import { CONTENT_EDITION } from '../src/content/edition.js';
import { ledgerProblems, readLedger } from '../src/content/id-ledger.js';
import { checkContent } from '../src/content/inventory.js';
import type { CourseSource, PointSource, SectionSource, TemplateSource } from '../src/content/model.js';
import { solveQuestion, type SolverName } from '../src/content/solver/solve-question.js';
import { contentVersion } from '../src/repositories/content-repository.js';

/**
 * Built once and shared by the tests below, which read it without changing it.
 */
const content = buildContent();

describe('content identity', () => {
  it('keeps every id the ledger holds and knows every id the content has', () => {
    // On a failure: retire what is gone instead of dropping it, then `npm run content -w server`.
    expect(ledgerProblems(readLedger(), content, { newIdsAllowed: false })).toEqual([]);
  });

  it('names the built content by its edition', () => {
    const ledger = readLedger();
    // A content change without a new edition would let an older instance seed over it: run the content build.
    expect({ edition: ledger.edition, hash: ledger.hash }).toEqual({
      edition: CONTENT_EDITION,
      hash: contentVersion(content),
    });
  });

  it('changes no existing id when a point is inserted before the others and the sections reordered', () => {
    // Borrows a real point's body so that the edited course still builds; the new id and name set
    // it apart from the original.
    const inserted: PointSource = {
      ...(COURSES[0].versions[0].books[0].chapters[0].sections[3].points[0] as PointSource),
      id: 'test-inserted',
      name: '插入的知识点',
    };
    // Rebuilds just the path to the first chapter of the first book, copying each level with
    // spreads. The arrays are copied before reverse(), which works in place and would otherwise
    // reorder the shared COURSES. Each section of that chapter gets the new point first and its
    // old points in reverse, so an id derived from a position would shift.
    const edited: CourseSource[] = COURSES.map((course, ci) =>
      ci > 0
        ? course
        : {
            ...course,
            versions: course.versions.map((v, vi) =>
              vi > 0
                ? v
                : {
                    ...v,
                    books: v.books.map((b, bi) =>
                      bi > 0
                        ? b
                        : {
                            ...b,
                            chapters: b.chapters.map((c, k) =>
                              k > 0
                                ? c
                                : {
                                    ...c,
                                    sections: [...c.sections].reverse().map((s): SectionSource => ({
                                      ...s,
                                      points: [inserted, ...[...s.points].reverse()],
                                    })),
                                  },
                            ),
                          },
                    ),
                  },
            ),
          },
    );
    const after = buildContent(edited);
    // Comparing names by id catches more than a lost id: if an id had moved to another point, the
    // lookup would succeed but return the wrong name.
    const pointsAfter = new Map(after.points.map((p) => [p.id, p.name]));
    for (const p of content.points) expect(pointsAfter.get(p.id)).toBe(p.name);
    const questionsAfter = new Map(after.questions.map((q) => [q.id, q.content]));
    // The loop walks the old questions, so extra ones made for the inserted point do not matter,
    // while a changed text under an old id fails.
    for (const q of content.questions) expect(questionsAfter.get(q.id)).toBe(q.content);
  });
});

describe('the content check', () => {
  it('finds no fault in the bank: one right option each, cards in plain text, sub-skills at two levels', () => {
    expect(checkContent(content).errors).toEqual([]);
  });

  // Each row holds a case name, the solver, the stem, the options and the expected indexes of all
  // right options. The result is a list because two options can be equal in value, as 2 and 4/2
  // are in the first row, and none may be right. For the roots row, (x-1)(x+3)=5 becomes x²+2x-8=0
  // with roots 2 and -4, so options 0 and 3 match: order and a repeated root make no difference,
  // but a single root is not enough.
  it.each<[string, SolverName, string, string[], number[]]>([
    [
      'two equal values',
      'value',
      '计算：\\((-3)+5\\) 的结果是（ ）',
      ['\\(2\\)', '\\(\\frac{4}{2}\\)', '\\(8\\)', '\\(-2\\)'],
      [0, 1],
    ],
    [
      'no right value',
      'value',
      '计算：\\(2\\times(-3)\\) 的结果是（ ）',
      ['\\(6\\)', '\\(-5\\)', '\\(1\\)', '\\(5\\)'],
      [],
    ],
    ['power before sign', 'value', '计算：\\(-2^2\\) 的结果是（ ）', ['\\(4\\)', '\\(-4\\)'], [1]],
    [
      'equation',
      'equation',
      '若 \\(3x-1=8\\)，则 \\(x\\) 的值是（ ）',
      ['\\(3\\)', '\\(x=3\\)', '\\(\\frac{7}{3}\\)'],
      [0, 1],
    ],
    [
      'true calculations',
      'trueEquation',
      '下列计算正确的是（ ）',
      ['\\((-3)-(-5)=2\\)', '\\(2x+3x=5x^2\\)', '\\(-3^2=9\\)'],
      [0],
    ],
    [
      'scientific form',
      'scientific',
      '用科学记数法表示 \\(46000\\)',
      ['\\(4.6\\times10^{4}\\)', '\\(46\\times10^{3}\\)'],
      [0],
    ],
    [
      'count of negatives',
      'countKind',
      '在 \\(-1\\)，\\(0\\)，\\(-\\frac{1}{2}\\)，\\(3\\) 中，负数有（ ）个',
      ['\\(1\\)', '\\(2\\)', '\\(3\\)'],
      [1],
    ],
    [
      'complement',
      'angle',
      '已知 \\(\\angle\\alpha=35^\\circ\\)，则它的余角是（ ）',
      ['\\(55^\\circ\\)', '\\(145^\\circ\\)'],
      [0],
    ],
    [
      'both roots, not one of them',
      'roots',
      '方程 \\((x-1)(x+3)=5\\) 的根是（ ）',
      ['\\(x_1=-4,x_2=2\\)', '\\(x=2\\)', '\\(x_1=1,x_2=-3\\)', '\\(x_1=2,x_2=-4,x_3=2\\)'],
      [0, 3],
    ],
    [
      'a repeated or irrational root',
      'roots',
      '方程 \\(x^2=4x-4\\) 的根是（ ）',
      ['\\(x_1=x_2=2\\)', '\\(x_1=2,x_2=-2\\)', '\\(x=2+\\sqrt{0}\\)'],
      [0, 2],
    ],
    ['no real root', 'roots', '方程 \\(x^2+1=0\\) 的根是（ ）', ['没有实数根', '\\(x=1\\)'], [0]],
    [
      'kind of roots after moving terms',
      'rootKind',
      '方程 \\(2x^2=3x-2\\) 的根的情况是（ ）',
      ['有两个不相等的实数根', '有两个相等的实数根', '没有实数根'],
      [2],
    ],
    [
      // A pair that fits only one of the two equations is not the system's solution.
      'system of two equations',
      'linearSystem',
      '方程组 \\(y=2x-1\\)，\\(x+y=5\\) 的解是（ ）',
      ['\\(x=3,y=2\\)', '\\(x=2,y=3\\)', '\\(x=1,y=1\\)', '\\(x=4,y=1\\)'],
      [1],
    ],
  ])('solves from the text alone: %s', (_case, solver, stem, options, right) => {
    // The solver is given no answer key, so agreement with the expected indexes comes from the
    // text itself.
    expect(solveQuestion(solver, stem, options)).toEqual(right);
  });

  // Wraps a make function in a template whose id and level are fixed, since the cases below differ
  // just in the question they return.
  const template = (make: TemplateSource['make']): TemplateSource => ({ id: 't', level: 1, make });
  // The last column is a pattern for the message, so a template rejected for some other reason
  // still fails its case.
  it.each<[string, TemplateSource, RegExp]>([
    [
      'too few sound options',
      template(() => ({
        stem: '\\(\\angle A\\) 的补角是（ ）',
        answer: 30,
        distractors: [
          { value: -60, mistake: 'complementForSupplement' },
          { value: 200, mistake: 'angleSum' },
          { value: 60, mistake: 'complementForSupplement' },
        ],
        steps: ['x'],
        plausible: { kind: 'angle' },
      })),
      /made 0 of 2/,
    ],
    [
      'a coefficient of 1',
      template(() => ({
        stem: '化简 \\(1x+2\\)',
        answer: 1,
        distractors: [2, 3, 4].map((value) => ({ value, mistake: 'sign' as const })),
        steps: ['x'],
      })),
      /coefficient 1/,
    ],
    [
      '"如图" without a figure',
      template(() => ({
        stem: '如图，\\(\\angle 1=40^\\circ\\)',
        answer: 1,
        distractors: [2, 3, 4].map((value) => ({ value, mistake: 'sign' as const })),
        steps: ['x'],
      })),
      /如图/,
    ],
  ])('fails the build rather than pad: %s', (_case, t, message) => {
    // The template is composed twice because one assertion checks the error class and the other
    // its message.
    expect(() => composeTemplate('p.s.t', t)).toThrow(ContentError);
    expect(() => composeTemplate('p.s.t', t)).toThrow(message);
  });
});
