/*
 * Pins the exact text of a question page and the label of the question number, and checks that
 * parseJsLiteral can read the configuration such a page carries.
 */
import { parseJsLiteral } from '../platform/question-frame-bridge';
import { caculateShowExam, questionPageHtml } from './question-html';

describe('the question page', () => {
  it('is the head, the fragment and the tail, line by line', () => {
    const page = questionPageHtml('<p>x</p>', 'http://h/tex-mml-chtml.js?config=TeX-MML-AM_CHTML');
    // Spelled out instead of built from the module's constants, so a change to the odd doctype or
    // script tag fails here.
    expect(page).toBe(
      [
        '<!DOC TYPE html>',
        '<html>',
        '<head>',
        "<meta name='viewport' content='width=device-width, initial-scale=1, maximum-scale=1.0' />",
        '</head>',
        '<body>',
        "<script type='text/javascript',async src='http://h/tex-mml-chtml.js?config=TeX-MML-AM_CHTML'>" +
          String.raw`MathJax.Hub.Config({tex2jax: {inlineMath: [['\\(','\\)'],['\(','\)']]}});` +
          '</script>',
        '      <p>x</p>',
        '</body>',
        '</html>',
      ].join('\n'),
    );
  });

  it.each([
    [0, 0, '0/0'],
    [3, 0, '0/0'],
    [2, 5, '2/5'],
  ])('shows question %i of %i as %s', (numQu, total, text) => {
    expect(caculateShowExam(numQu, total)).toBe(text);
  });

  it("reads the page's v2 configuration as JavaScript would, without running it", () => {
    // In JavaScript '\\(' reads as a backslash and a parenthesis, while '\(' loses its backslash,
    // so the second pair is bare parentheses.
    expect(parseJsLiteral(String.raw`{tex2jax: {inlineMath: [['\\(','\\)'],['\(','\)']]}}`)).toEqual({
      tex2jax: {
        inlineMath: [
          ['\\(', '\\)'],
          ['(', ')'],
        ],
      },
    });
    expect(parseJsLiteral(`{a: "x\\u0041", 'b': [1, -2.5e1, true, null,]}`)).toEqual({
      a: 'xA',
      b: [1, -25, true, null],
    });
  });

  // Calls, an open string, text after the literal and a missing brace all give undefined, not a
  // partial value.
  it.each(['alert(1)', '{a: foo()}', "{a: 'open", '{a: 1} + 1', '{__proto__: 1'])('refuses %s', (text) => {
    expect(parseJsLiteral(text)).toBeUndefined();
  });
});
