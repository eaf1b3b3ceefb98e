/*
 * Hands old and new field values straight to the two formatters, with no real input field, and
 * checks the text and caret that come back. Committed text is filtered or cut, while a value with
 * a valid composing range must come back as the very same object, which toBe checks by identity.
 * The two formatters are shared by the tests, which works because they keep nothing between calls.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomizedLengthTextInputFormatter,
  CustomizedTextInputFormatter,
  NO_RANGE,
  type InputValue,
  type TextRange,
} from './text-input-formatters';

/** A value with the caret at `caret` (default: the end). */
function value(text: string, composing: TextRange = NO_RANGE, caret = text.length): InputValue {
  // Equal offsets make a bare caret; limitLength hands back a full old value only when nothing is
  // selected.
  return { text, selection: { anchorOffset: caret, focusOffset: caret }, composing };
}

/**
 * Each match is one character. There is no g flag, which matchAll demands, so allowOnly works on a
 * copy that has it.
 */
const nickname = new CustomizedTextInputFormatter(/[a-zA-Z]|[一-龥]|[0-9]|[_]/);
const twelve = new CustomizedLengthTextInputFormatter(12);

describe('CustomizedTextInputFormatter with the nickname pattern', () => {
  it.each([
    ['hyphen and space dropped', 'a-b c', 'abc'],
    ['letters, digits, underscore and Chinese kept', '小明_Li2024', '小明_Li2024'],
    ['symbols and emoji dropped', '王!@#😀五', '王五'],
    ['nothing allowed', '--  ', ''],
  ])('%s: "%s" becomes "%s"', (_case, typed, kept) => {
    expect(nickname.formatEditUpdate(value(''), value(typed)).text).toBe(kept);
  });

  it('moves the caret along with the characters kept before it', () => {
    // caret after "a-b" (offset 3) → after "ab" (offset 2)
    const out = nickname.formatEditUpdate(value(''), value('a-b c', NO_RANGE, 3));
    // "a" is kept from 0 to 1 and "b" from 2 to 3, so offset 3 counts 1 + 1 = 2; "c" starts later
    // and adds 0.
    expect(out.selection).toEqual({ anchorOffset: 2, focusOffset: 2 });
  });

  it('leaves text alone while an input method is composing it', () => {
    // The range 2 to 11 covers "xiao ming" and ends at the text's length, the largest end that
    // still counts as composing.
    const composing = value('王 xiao ming', { start: 2, end: 11 });
    expect(nickname.formatEditUpdate(value('王'), composing)).toBe(composing);
  });
});

describe('CustomizedLengthTextInputFormatter with maximum 12', () => {
  it.each([
    ['13 committed characters keep the first 12', 'abcdefghijklm', 'abcdefghijkl'],
    ['exactly 12 stay', '一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['an emoji counts as one character', '😀😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀😀'],
  ])('%s', (_case, typed, kept) => {
    // The old value is empty, so the full-field case does not apply and the new text is cut.
    // Thirteen emoji are 26 code units; the caret at 26 is pulled back to 24.
    const out = twelve.formatEditUpdate(value(''), value(typed));
    expect(out.text).toBe(kept);
    expect(out.selection.anchorOffset).toBeLessThanOrEqual(kept.length);
  });

  it('typing into a full field in the middle keeps the field as it was', () => {
    const full = value('abcdefghijkl', NO_RANGE, 3);
    // Cutting the end instead would give "abcXdefghijk" and silently lose the "l".
    expect(twelve.formatEditUpdate(full, value('abcXdefghijkl', NO_RANGE, 4))).toBe(full);
  });

  it('lets a pinyin composition run past the limit until it is committed', () => {
    // 10 + 4 = 14 characters, two over the limit.
    const composing = value('一二三四五六七八九十wang', { start: 10, end: 14 });
    expect(twelve.formatEditUpdate(value('一二三四五六七八九十'), composing)).toBe(composing);
  });
});
