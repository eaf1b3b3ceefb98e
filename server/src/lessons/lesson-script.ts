import { speakable } from './formula-text.js';
import type { LessonPlan, WorkedExample } from './lesson-plan.js';

/** One line of a panel slide; lines not yet reached are left out, the one being read is marked. */
export interface PanelLine {
  readonly text: string;
  readonly current: boolean;
}

export type Slide =
  | { readonly kind: 'title'; readonly title: string; readonly tagline: string }
  | {
      readonly kind: 'panel';
      readonly title: string;
      readonly label: string;
      readonly heading: string;
      readonly lines: readonly PanelLine[];
    }
  | { readonly kind: 'closing'; readonly title: string; readonly line: string };

/** A stretch of the lesson: one slide on screen while one subtitle is read aloud. */
export interface Segment {
  readonly slide: Slide;
  /** Burnt into the slide's foot. */
  readonly subtitle: string;
  /** The same words as spoken (formulas in words). */
  readonly narration: string;
}

export interface ScriptOptions {
  /** How many of the card's exam ways to teach (the rest are left for the cards). */
  readonly maxWays: number;
}

// A subtitle of more than this many characters is read in parts, each with its own subtitle.
const SUBTITLE_MAX = 34;

/** Cuts a sentence at its commas into parts that fit the subtitle line. */
export function subtitleParts(sentence: string): string[] {
  if ([...sentence].length <= SUBTITLE_MAX) return [sentence];
  const pieces = sentence.match(/[^，,：:]+[，,：:]?/g) ?? [sentence];
  const parts: string[] = [];
  for (const piece of pieces) {
    const last = parts.at(-1);
    if (last !== undefined && [...last].length + [...piece].length <= SUBTITLE_MAX)
      parts[parts.length - 1] = last + piece;
    else parts.push(piece);
  }
  return parts.map((p) => p.trim()).filter(Boolean);
}

export const CLOSING_LINE = '学完了！点「开启探诊」，做五道题检验一下吧。';

export function lessonScript(plan: LessonPlan, { maxWays }: ScriptOptions): Segment[] {
  const segments: Segment[] = [];
  const say = (slide: Slide, sentence: string, spoken?: string) => {
    if (spoken !== undefined) {
      segments.push({ slide, subtitle: sentence, narration: speakable(spoken) });
      return;
    }
    for (const part of subtitleParts(sentence)) segments.push({ slide, subtitle: part, narration: speakable(part) });
  };
  const panel = (label: string, heading: string, lines: readonly string[], current: number): Slide => ({
    kind: 'panel',
    title: plan.title,
    label,
    heading,
    lines: lines.slice(0, current + 1).map((text, i) => ({ text, current: i === current })),
  });
  const revealed = (label: string, heading: string, example: WorkedExample) => {
    if (example.said) {
      example.steps.forEach((stage, i) => say(panel(label, heading, [stage], 0), example.said![i]!));
      return;
    }
    const lines = example.problem ? [example.problem, ...example.steps] : [...example.steps];
    lines.forEach((line, i) => say(panel(label, heading, lines, i), line));
  };

  say(
    { kind: 'title', title: plan.title, tagline: plan.context ? `${plan.context} · 微课` : '知识点微课' },
    `今天我们来学习：${plan.title}。`,
  );
  plan.rule.forEach((_, i) => say(panel('知识清单', '先记住规则', plan.rule, i), plan.rule[i]!));
  if (plan.example) revealed('例题', '一步一步来', plan.example);
  plan.ways.slice(0, maxWays).forEach((way, i) => {
    const label = `考法${'一二三四五'[i] ?? i + 1}`;
    say(panel(label, way.way, [], -1), `${label}：${way.way}。`);
    if (way.example) revealed(label, way.way, way.example);
  });
  const mistakes = plan.mistakes.slice(0, 3);
  mistakes.forEach((mistake, i) =>
    say(panel('易错提醒', '常见的错误', mistakes, i), i === 0 ? `要当心：${mistake}` : mistake),
  );
  // The rule once more before the quiz: what the pupil should carry into it.
  const recap = plan.rule.slice(0, 2);
  recap.forEach((line, i) => say(panel('小结', '再记一遍', recap, i), i === 0 ? `最后再记一遍：${line}` : line));
  say(
    { kind: 'closing', title: plan.title, line: CLOSING_LINE },
    CLOSING_LINE,
    '学完了！点开启探诊，做五道题检验一下吧。',
  );
  return segments;
}
