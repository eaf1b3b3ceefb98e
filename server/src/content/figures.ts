import { API_PREFIX, FIGURE_PATH } from '@lumeno/contract/endpoints';
/** Pictures used as answer options, drawn on request so that nothing binary is committed. */
export const SHAPE_NAMES = ['triangle', 'square', 'circle', 'pentagon', 'hexagon'] as const;

const FIGURE_BASE = `${API_PREFIX}${FIGURE_PATH}`;
const NUMBER_LINE_RANGE = 5;

export function figureImg(name: string, alt: string): string {
  return `<img src="${FIGURE_BASE}${name}.svg" alt="${alt}" width="240" height="60" />`;
}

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
  return [
    '<line x1="10" y1="30" x2="230" y2="30" stroke="#333" stroke-width="1.5"/>',
    '<polygon points="230,30 222,25 222,35" fill="#333"/>',
    ...ticks,
    `<circle cx="${x0 + mark * step}" cy="30" r="5" fill="#fa2e29"/>`,
  ].join('');
}

/** The SVG text of a figure name such as "shape_triangle" or "numberline_-3"; null for any other name. */
export function figureSvg(name: string): string | null {
  let body: string | null = null;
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
