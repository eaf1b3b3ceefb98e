import { describe, expect, it } from 'vitest';
import { buildContent } from '../src/content/build-content.js';

// The question page's typesetting configuration also takes a bare "(" ... ")" as a formula,
// so outside "\(...\)" our texts use full-width brackets.
function outsideFormulas(text: string): string {
  return text.replace(/\\\(.*?\\\)/gs, '').replace(/<[^>]*>/g, '');
}

describe('question and option texts', () => {
  const content = buildContent();
  const texts = [
    ...content.questions.map((q) => ({ where: `question ${q.id}`, text: q.content })),
    ...content.options.map((o) => ({ where: `option ${o.id}`, text: o.content })),
    ...content.questions.map((q) => ({ where: `analysis of ${q.id}`, text: q.analysis })),
  ];

  it('keep ASCII parentheses inside formulas only', () => {
    const offenders = texts.filter(({ text }) => /[()]/.test(outsideFormulas(text))).map(({ where }) => where);
    expect(offenders).toEqual([]);
  });

  it('close every formula they open', () => {
    const unbalanced = texts
      .filter(({ text }) => (text.match(/\\\(/g) ?? []).length !== (text.match(/\\\)/g) ?? []).length)
      .map(({ where }) => where);
    expect(unbalanced).toEqual([]);
  });

  // The answer review typesets analyses like the question; TeX outside the delimiters would show raw.
  it('keep TeX commands, scripts and groups inside formulas', () => {
    const offenders = content.questions
      .filter((q) => /[\\^_{}$]/.test(outsideFormulas(q.analysis)))
      .map((q) => `analysis of ${q.id}`);
    expect(offenders).toEqual([]);
  });
});
