/*
 * Draws one slide of a lesson as an SVG picture in which words and formulas alike are outlines, so
 * no font is needed to show it. A text is split into runs, the runs become measured atoms, the
 * atoms are broken into lines, and paragraph places them. The slide builders await their
 * paragraphs in order, because the height or width of one decides where the next goes. slideSvg
 * picks the builder by the slide's kind, then adds the subtitle band and the frame. The set of
 * missing characters is shared by all slides drawn in the process and is not emptied here.
 */
import { splitFormulas, toTex } from './formula-text.js';
import type { Slide } from './lesson-script.js';
import { typeset } from './math-svg.js';
import { glyphOf, type Weight } from './slide-type.js';

/**
 * Many positions below are plain numbers worked out for this size, such as 640 for the middle, so
 * they have to change along with it.
 */
export const SLIDE_WIDTH = 1280;
export const SLIDE_HEIGHT = 720;

const BRAND = '#6073f5';
const PRIMARY = '#4688fa';
const INK = '#333333';
/**
 * For lines of a panel already read; the current one is INK and bold.
 */
const DONE = '#8a90a6';
const STAR = '#ffd45c';

/**
 * The smallest piece a line break cannot split: a Latin word or number, one other character, a run
 * of spaces, or a whole formula. Its width is known before its place is, so drawing waits until
 * render gets the pen position.
 */
interface Atom {
  readonly width: number;
  /** Breaking before it is allowed. */
  readonly breakBefore: boolean;
  /**
   * Spaces are dropped where a line breaks and trimmed from its end.
   */
  readonly space: boolean;
  render(x: number, baseline: number): string;
}

export interface TextStyle {
  readonly size: number;
  readonly weight: Weight;
  readonly color: string;
}

/** Characters the slides could not draw (no subset has them): a finished slide has none. */
export const missingCharacters = new Set<string>();

// No line starts with these.
const CLOSING_MARKS = /^[，。；：！？、）》”’,.;:!?)%]$/;

/**
 * Two decimals are enough for positions and keep the markup short.
 */
const round = (n: number) => Math.round(n * 100) / 100;

function charAtoms(text: string, style: TextStyle): Atom[] {
  const atoms: Atom[] = [];
  // Letters, digits, apostrophes, dots and hyphens hold together, so "3.25" is one atom, while
  // Chinese text may break between any two characters. The u flag keeps a surrogate pair whole.
  for (const word of text.match(/[A-Za-z0-9'’.-]+|\s+|./gsu) ?? []) {
    if (/^\s+$/.test(word)) {
      atoms.push({ width: style.size * 0.3, breakBefore: true, space: true, render: () => '' });
      continue;
    }
    const parts: { d: string; at: number; scale: number }[] = [];
    let width = 0;
    for (const ch of word) {
      const glyph = glyphOf(ch, style.weight);
      if (glyph === null) {
        // The character is noted and takes no width; the rest of the word is still drawn.
        missingCharacters.add(ch);
        continue;
      }
      // Outlines are in font units: at 1000 units to the em, size 34 gives a scale of 0.034.
      const scale = style.size / glyph.unitsPerEm;
      parts.push({ d: glyph.d, at: width, scale });
      width += glyph.advance * scale;
    }
    atoms.push({
      width,
      breakBefore: !CLOSING_MARKS.test(word),
      space: false,
      // The negative vertical scale turns outlines that rise from the baseline to fit SVG, where y
      // grows downwards. The scale is multiplied by 1000 before rounding to keep five decimals;
      // rounded directly, 0.034 would become 0.03.
      render: (x, baseline) =>
        parts
          .filter((p) => p.d !== '')
          .map(
            (p) =>
              `<path transform="translate(${round(x + p.at)} ${round(baseline)}) scale(${round(p.scale * 1000) / 1000} ${-round(p.scale * 1000) / 1000})" d="${p.d}"/>`,
          )
          .join(''),
    });
  }
  return atoms;
}

/** Word runs, with each character the typeface lacks (a sign outside a formula) typeset on its own. */
function drawableRuns(text: string, weight: Weight): { kind: 'text' | 'math'; text: string }[] {
  const runs: { kind: 'text' | 'math'; text: string }[] = [];
  for (const ch of text) {
    // Blanks count as text even without a glyph, since charAtoms turns them into plain widths.
    const kind = ch.trim() === '' || glyphOf(ch, weight) !== null ? 'text' : 'math';
    const last = runs.at(-1);
    // Only text runs grow; two missing characters in a row stay two formulas, each converted by
    // itself.
    if (last?.kind === kind && kind === 'text') last.text += ch;
    else runs.push({ kind, text: kind === 'math' ? toTex(ch) : ch });
  }
  return runs;
}

/**
 * The width limit matters only to formulas, which cannot wrap and are shrunk instead.
 */
async function atomsOf(text: string, style: TextStyle, maxWidth: number): Promise<Atom[]> {
  const atoms: Atom[] = [];
  const runs = splitFormulas(text).flatMap((run) =>
    run.kind === 'math' ? [{ kind: 'math' as const, text: run.tex }] : drawableRuns(run.text, style.weight),
  );
  for (const run of runs) {
    if (run.kind === 'text') {
      atoms.push(...charAtoms(run.text, style));
      continue;
    }
    const picture = await typeset(run.text);
    // When MathJax refuses the run, its TeX source is set as ordinary characters.
    if (picture === null) {
      atoms.push(...charAtoms(run.text, style));
      continue;
    }
    // MathJax measures in ex; half the type size is its own default.
    const ex = style.size * 0.5;
    // Shrinks but never enlarges: a formula 1400 wide in a limit of 1120 gets 0.8, applied to
    // height and depth too, so it keeps its proportions and its seat on the baseline.
    const fit = Math.min(1, maxWidth / (picture.widthEx * ex));
    const width = picture.widthEx * ex * fit;
    const height = picture.heightEx * ex * fit;
    const depth = picture.depthEx * ex * fit;
    const svg = picture.svg.replace(/\sstyle="[^"]*"/, '').replace(/\s(width|height)="[^"]*"/g, '');
    atoms.push({
      width,
      breakBefore: true,
      space: false,
      // The bottom edge must fall `depth` below the baseline: with baseline 100, height 30 and
      // depth 8, the picture runs from 78 to 108. MathJax paints with currentColor, so the colour
      // is given as `color`; the paragraph's fill would not reach it.
      render: (x, baseline) =>
        svg.replace(
          /^<svg/,
          `<svg x="${round(x)}" y="${round(baseline - height + depth)}" width="${round(width)}" height="${round(height)}" color="${style.color}"`,
        ),
    });
  }
  return atoms;
}

/** Lines of atoms no wider than `maxWidth`. */
function breakLines(atoms: readonly Atom[], maxWidth: number): Atom[][] {
  // Starting with one empty line means that an empty text still takes up one line's height.
  const lines: Atom[][] = [[]];
  let width = 0;
  for (const atom of atoms) {
    const line = lines.at(-1)!;
    // An atom wider than the limit gets a line to itself, as an empty line accepts anything. A
    // closing mark stays with the text before it, even if it then hangs past the limit.
    if (width + atom.width > maxWidth && line.length > 0 && atom.breakBefore) {
      // A space that does not fit is left out, so it cannot indent the next line.
      if (atom.space) continue;
      lines.push([atom]);
      width = atom.width;
    } else {
      line.push(atom);
      width += atom.width;
    }
  }
  return lines.map((l) => {
    // Without this a centred line would sit off the middle by half of its trailing space.
    while (l.at(-1)?.space) l.pop();
    return l;
  });
}

const widthOf = (line: readonly Atom[]) => line.reduce((sum, a) => sum + a.width, 0);

/**
 * The markup is already in place; callers use the height to stack what follows and the width to
 * size a box around it.
 */
export interface Paragraph {
  readonly svg: string;
  readonly lines: number;
  readonly height: number;
  /** Of the widest line. */
  readonly width: number;
}

/** A paragraph set from its top-left corner (or centred on `x` when `centre`), wrapped to `maxWidth`. */
export async function paragraph(
  text: string,
  style: TextStyle,
  {
    x,
    top,
    maxWidth,
    lineHeight,
    centre = false,
  }: { x: number; top: number; maxWidth: number; lineHeight: number; centre?: boolean },
): Promise<Paragraph> {
  const lines = breakLines(await atomsOf(text, style, maxWidth), maxWidth);
  const parts: string[] = [];
  lines.forEach((line, i) => {
    // The baseline lies 0.72 down each line: with a top of 0 and a line height of 50, at 36, then
    // 86.
    const baseline = top + i * lineHeight + lineHeight * 0.72;
    // When centred, `x` is the middle, and each line is centred by its own width.
    let pen = centre ? x - widthOf(line) / 2 : x;
    for (const atom of line) {
      parts.push(atom.render(pen, baseline));
      pen += atom.width;
    }
  });
  // The group's fill colours the glyph paths, which carry none of their own.
  return {
    svg: `<g fill="${style.color}">${parts.join('')}</g>`,
    lines: lines.length,
    height: lines.length * lineHeight,
    width: Math.max(0, ...lines.map(widthOf)),
  };
}

/**
 * Both gradients are defined in every frame because the backgrounds and the panel's header refer
 * to them by id. The background rectangle comes first, so the body is painted over it.
 */
function frame(body: string, background: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SLIDE_WIDTH}" height="${SLIDE_HEIGHT}" viewBox="0 0 ${SLIDE_WIDTH} ${SLIDE_HEIGHT}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="${PRIMARY}"/></linearGradient>
<linearGradient id="paper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eef1ff"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
<rect width="${SLIDE_WIDTH}" height="${SLIDE_HEIGHT}" fill="${background}"/>${body}</svg>`;
}

function star(cx: number, cy: number, r: number, fill: string): string {
  const points: string[] = [];
  // Ten corners 36° apart, starting straight up, alternate between the full radius and 0.45 of it:
  // for r = 34, between 34 and 15.3.
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

const SUBTITLE_STYLE: TextStyle = { size: 32, weight: 400, color: '#ffffff' };

/**
 * The text is set at top 0 first, because the band's place depends on its height, and is then
 * moved down as a group. One line gives a band of 68 starting at 628; two lines give 112 starting
 * at 584, so it grows upwards from a fixed margin of 24.
 */
async function subtitleBand(text: string): Promise<string> {
  const set = await paragraph(text, SUBTITLE_STYLE, {
    x: SLIDE_WIDTH / 2,
    top: 0,
    maxWidth: 1120,
    lineHeight: 44,
    centre: true,
  });
  const height = set.height + 24;
  const top = SLIDE_HEIGHT - 24 - height;
  return `<rect x="64" y="${top}" width="${SLIDE_WIDTH - 128}" height="${height}" rx="18" fill="#1f2340" fill-opacity="0.78"/><g transform="translate(0 ${top + 12})">${set.svg}</g>`;
}

async function titleSlide(title: string, tagline: string): Promise<string> {
  const heading = await paragraph(
    title,
    { size: 64, weight: 700, color: '#ffffff' },
    { x: 640, top: 250, maxWidth: 1040, lineHeight: 84, centre: true },
  );
  // Placed below however many lines the title took: at 358 after one line, at 442 after two.
  const tag = await paragraph(
    tagline,
    { size: 30, weight: 400, color: '#e3e8ff' },
    { x: 640, top: 250 + heading.height + 24, maxWidth: 1040, lineHeight: 40, centre: true },
  );
  const brand = await paragraph(
    'Lumeno',
    { size: 28, weight: 700, color: '#ffffff' },
    { x: 96, top: 48, maxWidth: 400, lineHeight: 36 },
  );
  return `<circle cx="1130" cy="120" r="150" fill="#ffffff" fill-opacity="0.08"/><circle cx="150" cy="640" r="210" fill="#ffffff" fill-opacity="0.06"/>${star(640, 180, 34, STAR)}${brand.svg}${heading.svg}${tag.svg}`;
}

async function panelSlide(slide: Extract<Slide, { kind: 'panel' }>): Promise<string> {
  const parts: string[] = [];
  parts.push(`<rect width="${SLIDE_WIDTH}" height="92" fill="url(#sky)"/>`);
  parts.push(
    (
      await paragraph(
        slide.title,
        { size: 34, weight: 700, color: '#ffffff' },
        { x: 64, top: 22, maxWidth: 1000, lineHeight: 48 },
      )
    ).svg,
  );
  parts.push(star(1196, 46, 16, STAR));
  // Set at the origin to learn its width, which sizes the pill behind it with 20 of padding on
  // each side; it is then moved into the pill.
  const label = await paragraph(
    slide.label,
    { size: 28, weight: 700, color: '#ffffff' },
    { x: 0, top: 0, maxWidth: 400, lineHeight: 40 },
  );
  const labelWidth = label.width + 40;
  parts.push(`<rect x="64" y="124" width="${labelWidth}" height="52" rx="26" fill="${PRIMARY}"/>`);
  parts.push(`<g transform="translate(${64 + 20} ${130})">${label.svg}</g>`);
  // Starts 20 after the pill and gives up the same width, so its right limit stays at 1216
  // whatever the label's length.
  const heading = await paragraph(
    slide.heading,
    { size: 32, weight: 700, color: INK },
    { x: 64 + labelWidth + 20, top: 128, maxWidth: 1152 - labelWidth - 20, lineHeight: 44 },
  );
  parts.push(heading.svg);
  // The lines begin below the taller of pill and heading: at 208 for a heading of one line, at 244
  // for one of two.
  let top = 128 + Math.max(52, heading.height) + 28;
  // The slide holds only the lines reached so far, and none when an exam way is just being
  // announced.
  for (const line of slide.lines) {
    const set = await paragraph(
      line.text,
      { size: 34, weight: line.current ? 700 : 400, color: line.current ? INK : DONE },
      { x: 96, top, maxWidth: 1120, lineHeight: 50 },
    );
    // The bar follows the wrapped height of the current line, 6 short at each end: 38 high for one
    // row, 88 for two.
    if (line.current)
      parts.push(`<rect x="64" y="${top + 6}" width="8" height="${set.height - 12}" rx="4" fill="${BRAND}"/>`);
    parts.push(set.svg);
    top += set.height + 14;
  }
  return parts.join('');
}

async function closingSlide(title: string, line: string): Promise<string> {
  const heading = await paragraph(
    title,
    { size: 44, weight: 700, color: '#ffffff' },
    { x: 640, top: 200, maxWidth: 1040, lineHeight: 60, centre: true },
  );
  const invite = await paragraph(
    line,
    { size: 40, weight: 700, color: '#ffffff' },
    { x: 640, top: 200 + heading.height + 40, maxWidth: 1040, lineHeight: 56, centre: true },
  );
  // The button's top follows both texts: 392 when each takes one line. Its label, 48 high, sits 12
  // below that, in the middle of the 72.
  const y = 200 + heading.height + 40 + invite.height + 36;
  const button = await paragraph(
    '开启探诊',
    { size: 34, weight: 700, color: BRAND },
    { x: 640, top: y + 12, maxWidth: 400, lineHeight: 48, centre: true },
  );
  return `${star(640, 130, 40, STAR)}${heading.svg}${invite.svg}<rect x="490" y="${y}" width="300" height="72" rx="36" fill="#ffffff"/>${button.svg}`;
}

/** The slide as an SVG document of 1280 × 720, its subtitle burnt in at the foot. */
export async function slideSvg(slide: Slide, subtitle: string): Promise<string> {
  const body =
    slide.kind === 'title'
      ? await titleSlide(slide.title, slide.tagline)
      : slide.kind === 'closing'
        ? await closingSlide(slide.title, slide.line)
        : await panelSlide(slide);
  // These ids must match the gradients defined in frame.
  const background = slide.kind === 'panel' ? 'url(#paper)' : 'url(#sky)';
  // The band is added after the body so that it is painted on top of it.
  return frame(body + (await subtitleBand(subtitle)), background);
}
