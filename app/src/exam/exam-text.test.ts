/*
 * Tables of input and expected text for the pure functions that prepare countdown labels and
 * option bodies; no screen or service is involved.
 */
import { cleanOptionText, durationTransform, isContainHtml, isFormulaOption } from './exam-text';

describe('durationTransform', () => {
  // 3699 s is 61 whole minutes, which wrap to 1, and 39 s over. 36061 s is 601 minutes, again 1
  // within the hour, and 1 s.
  it.each([
    [3699, '01:39', 'a 3700-second countdown after its first tick drops the hour'],
    [0, '00:00', 'zero'],
    [59, '00:59', 'under a minute'],
    [600, '10:00', 'whole minutes'],
    [35999, '59:59', 'the last value before ten hours'],
    [36061, '01:01', 'ten hours and more still shows minutes and seconds'],
    [-5, '00:00', 'a negative count'],
    [Number.NaN, '00:00', 'not a number'],
  ])('%s s reads %s (%s)', (seconds, text) => {
    expect(durationTransform(seconds)).toBe(text);
  });
});

describe('cleanOptionText', () => {
  // Dollars count as delimiters only in pairs, and a hyphen becomes a minus sign only inside a TeX
  // part.
  it.each([
    ['\\(x^2\\)&nbsp;', 'x^2', 'delimiters and a trailing entity'],
    ['\\(\\frac{1}{2}\\)', '\\frac{1}{2}', 'other backslashes stay'],
    ['a&nbsp;&nbsp;b', 'ab', 'every entity'],
    ['\\[x\\]', 'x', 'display delimiters too'],
    ['$\\frac{1}{2}$', '\\frac{1}{2}', 'dollar delimiters'],
    ['$$x$$ 与 $y$', 'x 与 y', 'double and single dollars'],
    ['\\(-8\\)', '\u22128', 'a minus sign as the typeset stem writes it'],
    ['-8', '-8', 'a hyphen outside TeX stays'],
    ['5$', '5$', 'a lone dollar stays'],
    ['\\(x', 'x', 'a stray opening delimiter'],
    ['(1)', '(1)', 'bare parentheses stay'],
    ['&amp;nbsp;', '&amp;nbsp;', 'only the exact entity'],
    ['', '', 'empty'],
  ])('%j becomes %j (%s)', (raw, shown) => {
    expect(cleanOptionText(raw)).toBe(shown);
  });

  it('treats an option holding a picture as a web page', () => {
    expect(isContainHtml(cleanOptionText('<p><img src="a.png"/>&nbsp;</p>'))).toBe(true);
    // The check looks for "<img" as one piece, so a less-than sign followed by a space is still
    // text.
    expect(isContainHtml('x < img')).toBe(false);
  });
});

describe('isFormulaOption', () => {
  // The middle value is the service's mark; undefined stands for a service that sends none.
  it.each([
    [String.raw`\(\frac{4}{6}\)`, undefined, true],
    [String.raw`\(x^2\)`, undefined, true],
    [String.raw`\(3\)`, undefined, false],
    [String.raw`$\frac{1}{2}$`, undefined, true],
    ['$3$', undefined, false],
    ['4', undefined, false],
    // The service's mark wins over the text.
    [String.raw`\(\frac{4}{6}\)`, false, false],
    ['4', true, true],
  ])('%s marked %s → %s', (optionContent, isFormula, expected) => {
    // Leaves the key out altogether when there is no mark, so the function must judge by the text.
    expect(isFormulaOption(isFormula === undefined ? { optionContent } : { optionContent, isFormula })).toBe(expected);
  });
});
