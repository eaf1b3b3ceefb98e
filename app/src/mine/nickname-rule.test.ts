/*
 * Runs isValidNickName over a table of nicknames covering both length limits, characters outside
 * the allowed set and texts that read as whole numbers.
 */
import { isValidNickName } from './nickname-rule';

describe('isValidNickName', () => {
  // "0x12ab" fits the length and the alphabet and fails only as a hex number; the "g" in "0x12ag"
  // lifts that.
  it.each<[string, string, boolean]>([
    ['five characters', 'abcde', false],
    ['thirteen characters', 'abcdefghijklm', false],
    ['a space inside', 'abc def', false],
    ['only digits', '12345678', false],
    ['0x and four hex digits', '0x12ab', false],
    ['0X and hex digits', '0XABCDEF', false],
    ['a symbol', 'abcdef!', false],
    ['empty', '', false],
    ['six letters', 'abcdef', true],
    ['six Chinese characters', '我的名字好长', true],
    ['an underscore', 'xiao_ming', true],
    ['twelve characters', 'abcdefghijkl', true],
    ['0x followed by a non-hex letter', '0x12ag', true],
    ['digits with a letter', '123456a', true],
  ])('%s (%s) → %s', (_case, text, valid) => {
    expect(isValidNickName(text)).toBe(valid);
  });
});
