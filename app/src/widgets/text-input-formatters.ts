/** Start and end offsets (UTF-16 code units); −1 marks "none". */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** As the DOM's Selection names them: the anchor is where it began, the focus where it ends (either may be larger). */
export interface TextSelection {
  readonly anchorOffset: number;
  readonly focusOffset: number;
}

/** A text field's value: its text, selection and the range an input method is still composing. */
export interface InputValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

export const NO_RANGE: TextRange = { start: -1, end: -1 };

export interface TextInputFormatter {
  formatEditUpdate(oldValue: InputValue, newValue: InputValue): InputValue;
}

function isComposing(value: InputValue): boolean {
  const { start, end } = value.composing;
  return start >= 0 && end >= start && end <= value.text.length;
}

function globalPattern(pattern: RegExp): RegExp {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  return new RegExp(pattern.source, flags);
}

/** Keeps only the parts of the text that match `pattern`; offsets move with the characters kept before them. */
export function allowOnly(value: InputValue, pattern: RegExp): InputValue {
  const kept: Array<{ start: number; end: number }> = [];
  for (const match of value.text.matchAll(globalPattern(pattern))) {
    // An empty match keeps nothing (and matchAll already steps past it).
    if (match[0] !== '') kept.push({ start: match.index, end: match.index + match[0].length });
  }
  const map = (offset: number): number => {
    if (offset < 0) return offset;
    let mapped = 0;
    for (const k of kept) mapped += Math.min(Math.max(offset - k.start, 0), k.end - k.start);
    return mapped;
  };
  return {
    text: kept.map((k) => value.text.slice(k.start, k.end)).join(''),
    selection: { anchorOffset: map(value.selection.anchorOffset), focusOffset: map(value.selection.focusOffset) },
    composing: NO_RANGE,
  };
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : undefined;

/** User-perceived characters, as UTF-16 slices. */
function characters(text: string): string[] {
  if (segmenter === undefined) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (o: number) => (o < 0 ? o : Math.min(o, length));
  return { anchorOffset: clamp(selection.anchorOffset), focusOffset: clamp(selection.focusOffset) };
}

/** The platform's standard length limit on committed text. */
export function limitLength(oldValue: InputValue, newValue: InputValue, maxLength: number): InputValue {
  if (!(maxLength >= 0)) return newValue;
  const chars = characters(newValue.text);
  if (chars.length <= maxLength) return newValue;
  // Typing into a full field with no selection leaves it as it was, wherever the caret stood.
  const old = oldValue.selection;
  if (characters(oldValue.text).length === maxLength && old.anchorOffset === old.focusOffset) return oldValue;
  const text = chars.slice(0, maxLength).join('');
  return { text, selection: clampSelection(newValue.selection, text.length), composing: NO_RANGE };
}

/** An allow-list filter that waits while an input method composes (a pinyin name in Latin letters). */
export class CustomizedTextInputFormatter implements TextInputFormatter {
  constructor(readonly allow: RegExp) {}

  formatEditUpdate(_oldValue: InputValue, newValue: InputValue): InputValue {
    return isComposing(newValue) ? newValue : allowOnly(newValue, this.allow);
  }
}

/** A length limit (in user-perceived characters) that waits while an input method composes. */
export class CustomizedLengthTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: InputValue, newValue: InputValue): InputValue {
    return isComposing(newValue) ? newValue : limitLength(oldValue, newValue, this.maxLength);
  }
}
