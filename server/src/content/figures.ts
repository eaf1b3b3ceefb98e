/*
 * Turns figure names into SVG text and writes the image tags that ask for them. A tag helper puts
 * a name into a URL under FIGURE_BASE, and figureSvg takes such a name back and picks the drawing:
 * first the ready-made line figures, then a number line, then a shape. The two sides share only
 * the name and the picture size, so a change to either has to be made on both.
 */
import { API_PREFIX, FIGURE_PATH } from '@lumeno/contract/endpoints';
/** Pictures used as answer options, drawn on request so that nothing binary is committed. */
export const SHAPE_NAMES = ['triangle', 'square', 'circle', 'pentagon', 'hexagon'] as const;

const FIGURE_BASE = `${API_PREFIX}${FIGURE_PATH}`;
/**
 * With 20 units per step around x = 120, the ticks run from x = 20 to x = 220, inside the axis
 * drawn from 10 to 230.
 */
const NUMBER_LINE_RANGE = 5;

export function figureImg(name: string, alt: string): string {
  return `<img src="${FIGURE_BASE}${name}.svg" alt="${alt}" width="240" height="60" />`;
}

/**
 * Corners lie on a circle of radius 26 around (120, 32). Starting at -π/2 puts the first one on
 * top, as y grows downwards in SVG: a triangle gets 120.0,6.0, then 142.5,45.0 and 97.5,45.0.
 */
function polygon(sides: number): string {
  const points: string[] = [];
  for (let i = 0; i < sides; i++) {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / sides;
    points.push(`${(120 + 26 * Math.cos(angle)).toFixed(1)},${(32 + 26 * Math.sin(angle)).toFixed(1)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="#e7effc" stroke="#6073f5" stroke-width="3"/>`;
}

function shapeBody(name: string): string | null {
  switch (name) {
    case 'triangle':
      return polygon(3);
    case 'square':
      return '<rect x="96" y="8" width="48" height="48" fill="#e7effc" stroke="#6073f5" stroke-width="3"/>';
    case 'circle':
      return '<circle cx="120" cy="32" r="25" fill="#e7effc" stroke="#6073f5" stroke-width="3"/>';
    case 'pentagon':
      return polygon(5);
    case 'hexagon':
      return polygon(6);
    default:
      return null;
  }
}

function numberLineBody(mark: number): string {
  const step = 20;
  const x0 = 120;
  const ticks: string[] = [];
  for (let v = -NUMBER_LINE_RANGE; v <= NUMBER_LINE_RANGE; v++) {
    const x = x0 + v * step;
    ticks.push(`<line x1="${x}" y1="26" x2="${x}" y2="34" stroke="#333" stroke-width="1.5"/>`);
    if (v === 0 || Math.abs(v) === NUMBER_LINE_RANGE) {
      ticks.push(`<text x="${x}" y="52" font-size="12" text-anchor="middle" fill="#333">${v}</text>`);
    }
  }
  // Later elements paint over earlier ones, so the red dot comes last and covers its tick. A mark
  // of -3 lands at x = 120 - 60 = 60.
  return [
    '<line x1="10" y1="30" x2="230" y2="30" stroke="#333" stroke-width="1.5"/>',
    '<polygon points="230,30 222,25 222,35" fill="#333"/>',
    ...ticks,
    `<circle cx="${x0 + mark * step}" cy="30" r="5" fill="#fa2e29"/>`,
  ].join('');
}

/** The SVG text of a figure name such as "shape_triangle" or "numberline_-3"; null for any other name. */
export function figureSvg(name: string): string | null {
  const lines = LINE_FIGURES[name];
  if (lines)
    return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120">${lines}</svg>`;
  let body: string | null = null;
  // One digit with an optional minus: "numberline_-3" gives -3, "numberline_12" does not match,
  // and "numberline_7" matches but exceeds the range; the last two end as null.
  const line = /^numberline_(-?\d)$/.exec(name);
  if (line) {
    const mark = Number(line[1]);
    if (Math.abs(mark) <= NUMBER_LINE_RANGE) body = numberLineBody(mark);
  } else if (name.startsWith('shape_')) {
    body = shapeBody(name.slice('shape_'.length));
  }
  if (body === null) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="60" viewBox="0 0 240 60">${body}</svg>`;
}

/** Geometry figures of lines and angles: taller than the option pictures, labelled as the stems name them. */
export function lineFigureImg(name: string, alt: string): string {
  // The height of 120 agrees with the viewBox figureSvg gives line figures; figureImg's 60 would
  // shrink them.
  return `<img src="${FIGURE_BASE}${name}.svg" alt="${alt}" width="240" height="120" />`;
}

const INK = 'stroke="#333" stroke-width="1.8"';
const label = (x: number, y: number, t: string) =>
  `<text x="${x}" y="${y}" font-size="13" text-anchor="middle" fill="#333">${t}</text>`;

/**
 * The crossings 143 and 97 in lines_parallel are worked out from the slanted line: at y = 35 its x
 * is 170 - 100 * 30 / 110 ≈ 143, at y = 85 about 97. Moving a line means recomputing them.
 */
const LINE_FIGURES: Record<string, string> = {
  // Lines AB and CD crossing at O, with the ray OE perpendicular to AB.
  lines_crossing: [
    `<line x1="20" y1="62" x2="220" y2="62" ${INK}/>`,
    `<line x1="42" y1="8" x2="198" y2="116" ${INK}/>`,
    `<line x1="120" y1="62" x2="120" y2="6" ${INK}/>`,
    '<polyline points="120,52 130,52 130,62" fill="none" stroke="#333" stroke-width="1.2"/>',
    label(12, 66, 'A'),
    label(229, 66, 'B'),
    label(36, 12, 'C'),
    label(206, 116, 'D'),
    label(128, 12, 'E'),
    label(112, 78, 'O'),
  ].join(''),
  // Parallel lines a and b cut by one line, the eight angles numbered around the two crossings.
  lines_parallel: [
    `<line x1="10" y1="35" x2="225" y2="35" ${INK}/>`,
    `<line x1="10" y1="85" x2="225" y2="85" ${INK}/>`,
    `<line x1="170" y1="5" x2="70" y2="115" ${INK}/>`,
    label(232, 39, 'a'),
    label(232, 89, 'b'),
    ...[
      [143, 35, 1],
      [97, 85, 5],
    ].flatMap(([x, y, first]) => [
      label(x - 16, y - 6, String(first)),
      label(x + 16, y - 5, String(first + 1)),
      label(x - 24, y + 15, String(first + 2)),
      label(x + 10, y + 16, String(first + 3)),
    ]),
  ].join(''),
};
