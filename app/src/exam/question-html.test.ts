import { frameDocument, parseJsLiteral, readFrameMessage } from '../platform/question-frame-bridge';
import { caculateShowExam, questionPageHtml } from './question-html';

describe('the question page', () => {
  it('is the head, the fragment and the tail, line by line', () => {
    const page = questionPageHtml('<p>x</p>', 'http://h/tex-mml-chtml.js?config=TeX-MML-AM_CHTML');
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

  it.each(['alert(1)', '{a: foo()}', "{a: 'open", '{a: 1} + 1', '{__proto__: 1'])('refuses %s', (text) => {
    expect(parseJsLiteral(text)).toBeUndefined();
  });

  it('puts the policy and the bridge right after <head>, before any page script', () => {
    const doc = frameDocument(questionPageHtml('<p>x</p>', 'http://h/m.js'), {
      nonce: 'n1',
      channel: 'c1',
      scriptOrigin: 'http://h',
    });
    const policy = doc.indexOf('Content-Security-Policy');
    expect(doc.indexOf('<head>')).toBeLessThan(policy);
    expect(policy).toBeLessThan(doc.indexOf('<script nonce="n1">'));
    expect(doc.indexOf('<script nonce="n1">')).toBeLessThan(doc.indexOf("src='http://h/m.js'"));
    expect(doc).toContain("script-src http://h 'nonce-n1'");
  });

  it.each([
    [
      { channel: 'c', type: 'height', seq: 2, height: 120 },
      { seq: 2, height: 120 },
    ],
    [
      { channel: 'c', type: 'height', seq: 2, height: 'tall' },
      { seq: 2, height: undefined },
    ],
    [
      { channel: 'c', type: 'height', seq: 2, height: Number.NaN },
      { seq: 2, height: undefined },
    ],
    [{ channel: 'other', type: 'height', seq: 2, height: 1 }, null],
    [{ channel: 'c', type: 'show', seq: 2, height: 1 }, null],
    [{ channel: 'c', type: 'height', seq: '2', height: 1 }, null],
    ['height', null],
  ])('reads the frame message %j as %j', (data, expected) => {
    expect(readFrameMessage(data, 'c')).toEqual(expected);
  });
});
