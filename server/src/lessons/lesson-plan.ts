/**
 * What a lesson teaches, read from the point's two cards: "知识清单" (the rule, then "例：" and a
 * worked example) and "常见考点" (blocks of "考法一：…", "例：…", "易错：…"; older cards hold one
 * sentence). Whatever a card lacks, the lesson does without; the hint stands in for a missing mistake.
 */

export interface LessonPoint {
  readonly id: string;
  readonly name: string;
  readonly hint: string;
  readonly cardList: string;
  readonly cardExamples: string;
  /** The book and chapter, shown under the title. */
  readonly context?: string;
}

export interface WorkedExample {
  /** What is asked (may be empty when the example is a single chain). */
  readonly problem: string;
  /** Revealed one at a time, each on its own line. */
  readonly steps: readonly string[];
  /**
   * A single chain "a = b = c" grows on one line instead: `steps` are its stages as shown, and
   * `said` the part each stage adds (read aloud and put in the subtitle).
   */
  readonly said?: readonly string[];
}

export interface ExamWay {
  readonly way: string;
  readonly example: WorkedExample | null;
  readonly mistake: string;
}

export interface LessonPlan {
  readonly title: string;
  readonly context: string;
  readonly rule: readonly string[];
  readonly example: WorkedExample | null;
  readonly ways: readonly ExamWay[];
  readonly mistakes: readonly string[];
}

/** Sentences of a text, each keeping its closing mark. */
export function sentences(text: string): string[] {
  return (text.match(/[^。！？；\n]+[。！？；]?/g) ?? [])
    .map((s) => s.trim())
    .filter((s) => s.replace(/[。！？；]/g, '') !== '');
}

/**
 * A worked example as steps: its sentences; a single chain "a = b = c" is revealed one "=" at a time.
 */
export function workedExample(text: string): WorkedExample | null {
  const parts = sentences(text);
  if (parts.length === 0) return null;
  const only = parts.length === 1 ? parts[0]!.replace(/[。；]$/, '') : '';
  const chain = only.split(/\s*=\s*/);
  // Only a bare formula is a chain; a sentence around formulas is revealed clause by clause.
  if (chain.length >= 3 && !/[\u4e00-\u9fff]/.test(only)) {
    return {
      problem: '',
      steps: chain.slice(1).map((_, i) => chain.slice(0, i + 2).join(' = ')),
      said: chain.slice(1).map((term, i) => (i === 0 ? `${chain[0]} = ${term}` : `= ${term}`)),
    };
  }
  if (parts.length === 1) {
    const clauses = (parts[0]!.match(/[^，,]+[，,]?/g) ?? [parts[0]!]).map((c) => c.trim()).filter(Boolean);
    return { problem: '', steps: clauses };
  }
  return { problem: parts[0]!, steps: parts.slice(1) };
}

const LABEL = /^(考法[一二三四五六七八九十\d]+)[：:](.*)$/;

function examWays(card: string): ExamWay[] {
  const blocks = card
    .split(/\n\s*\n/)
    .map((b) => b.trim())
    .filter(Boolean);
  const ways: ExamWay[] = [];
  for (const block of blocks) {
    const lines = block.split('\n').map((l) => l.trim());
    const head = LABEL.exec(lines[0] ?? '');
    if (!head) continue;
    const field = (prefix: string) =>
      lines
        .find((l) => l.startsWith(`${prefix}：`) || l.startsWith(`${prefix}:`))
        ?.slice(prefix.length + 1)
        .trim() ?? '';
    const example = field('例');
    ways.push({ way: head[2]!.trim(), example: example ? workedExample(example) : null, mistake: field('易错') });
  }
  return ways;
}

export function lessonPlan(point: LessonPoint): LessonPlan {
  const listText = point.cardList.startsWith(`${point.name}：`)
    ? point.cardList.slice(point.name.length + 1)
    : point.cardList;
  const at = listText.indexOf('例：');
  const ruleText = at >= 0 ? listText.slice(0, at) : listText;
  const exampleText = at >= 0 ? listText.slice(at + 2) : '';
  const ways = examWays(point.cardExamples);
  const rule = sentences(ruleText);
  // Older cards: the "常见考点" sentence is what is examined, with no blocks of its own.
  if (ways.length === 0 && point.cardExamples.trim() !== '') rule.push(...sentences(point.cardExamples));
  const mistakes = ways.map((w) => w.mistake).filter(Boolean);
  if (mistakes.length === 0 && point.hint.trim() !== '') mistakes.push(...sentences(point.hint));
  return {
    title: point.name,
    context: point.context ?? '',
    rule,
    example: exampleText ? workedExample(exampleText) : null,
    ways,
    mistakes,
  };
}
