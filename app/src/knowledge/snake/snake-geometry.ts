import { Path, type Point, type Rect } from '../../canvas/painter';

/** The one set of lengths the painter, the hit test and the label layout share. */
export const SNAKE = {
  canvasWidth: 150,
  centreX: 75,
  trackRadius: 33,
  trackStrokeWidth: 16,
  /** Half the stroke width, so the track's top edge touches the canvas top. */
  topMargin: 8,
  halfCircleOffset: 10,
  beadDistance: 78,
  bigRadius: 18,
  smallRadius: 8,
  innerRadius: 12,
  dotRadius: 2,
  pieRadius: 10,
  /** −10 + 84 + 9: the label sits 7 beyond the small bead's outer edge. */
  labelAnchorOffset: 83,
  /** One chapter per 2·R of track. */
  rowPitch: 66,
  hitSize: 66,
  labelWidth: 80,
  labelHeight: 60,
} as const;

/** A few chapters are pushed further down the page so a short map does not hug the header. */
export function snakeSpacerHeight(count: number): number {
  return count > 5 ? 20 : 76;
}

/** Height of the box holding the canvas and the labels. */
export function snakeMapHeight(count: number): number {
  return SNAKE.rowPitch * Math.max(0, count) + 2 * SNAKE.topMargin;
}

/** Even positions bulge left (the big bead leads the pair), odd ones right. */
export function isBigFirst(index: number): boolean {
  return index % 2 === 0;
}

/** Centre of chapter `index`'s half-circle on the track, in canvas coordinates. */
export function snakeNodeCentre(index: number): Point {
  const { centreX, halfCircleOffset, topMargin, trackRadius } = SNAKE;
  return {
    x: isBigFirst(index) ? centreX - halfCircleOffset : centreX + halfCircleOffset,
    y: topMargin + trackRadius * (2 * index + 1),
  };
}

export function squareAround(centre: Point, half: number): Rect {
  return { left: centre.x - half, top: centre.y - half, width: 2 * half, height: 2 * half };
}

/**
 * The winding track as one path: a short lead-in from the centre line, then a
 * half-circle per chapter joined by 20-long stubs along each bottom. Null when
 * there are no chapters (nothing is drawn).
 *
 * `first` and `last` take the run of the same path that belongs to chapters
 * [first, last); a run after the first chapter starts at its half-circle's top.
 */
export function snakeTrackPath(count: number, first = 0, last = count): Path | null {
  const from = Math.max(0, first);
  const to = Math.min(count, last);
  if (from >= to) return null;
  const { centreX, halfCircleOffset, topMargin, trackRadius } = SNAKE;
  const path = new Path();
  if (from === 0) path.moveTo(centreX, topMargin).lineTo(centreX - halfCircleOffset, topMargin);
  else path.moveTo(snakeNodeCentre(from).x, topMargin + trackRadius * 2 * from);
  for (let i = from; i < to; i++) {
    const c = snakeNodeCentre(i);
    const even = isBigFirst(i);
    path.arcTo(squareAround(c, trackRadius), -Math.PI / 2, even ? -Math.PI : Math.PI);
    // A lone chapter returns to the centre line; otherwise the stub reaches the next half-circle's top.
    const stubX = count < 2 ? centreX : even ? centreX + halfCircleOffset : centreX - halfCircleOffset;
    path.lineTo(stubX, topMargin + trackRadius * (2 * i + 2));
  }
  return path;
}

/**
 * Chapters per canvas tile. A long course on one canvas would need a backing
 * store past what phone web views allow (about 16.7 million pixels on iOS: 200
 * chapters at 3×) and would raster the whole map for every paint.
 */
export const SNAKE_TILE_CHAPTERS = 8;

/** A horizontal band of the map: chapters [first, last), at `top` in map coordinates. */
export interface SnakeTile {
  readonly first: number;
  readonly last: number;
  readonly top: number;
  readonly height: number;
}

/**
 * The bands the map is drawn in. A band's beads lie wholly inside it; the track
 * of the chapter above reaches 16 into it, so its painter draws that run too.
 */
export function snakeTiles(count: number, perTile: number = SNAKE_TILE_CHAPTERS): SnakeTile[] {
  const tiles: SnakeTile[] = [];
  for (let first = 0; first < count; first += perTile) {
    const last = Math.min(count, first + perTile);
    const top = SNAKE.rowPitch * first;
    const bottom = last === count ? snakeMapHeight(count) : SNAKE.rowPitch * last;
    tiles.push({ first, last, top, height: bottom - top });
  }
  return tiles;
}

/** One of the two circles of a bead, with the two points that face the other circle. */
export interface BeadCircle {
  readonly centreX: number;
  readonly centreY: number;
  readonly radius: number;
  readonly isLeft: boolean;
  /** A fraction of π: 0.3 for the left circle, 0.7 for the right. */
  readonly angle: number;
  readonly topX: number;
  readonly topY: number;
  readonly bottomX: number;
  readonly bottomY: number;
}

export function beadCircle(centre: Point, radius: number, isLeft: boolean): BeadCircle {
  const angle = isLeft ? 0.3 : 0.7;
  const a = Math.PI * angle;
  return {
    centreX: centre.x,
    centreY: centre.y,
    radius,
    isLeft,
    angle,
    topX: centre.x + radius * Math.cos(-a),
    topY: centre.y + radius * Math.sin(-a),
    bottomX: centre.x + radius * Math.cos(a),
    bottomY: centre.y + radius * Math.sin(a),
  };
}

function circleRect(c: BeadCircle): Rect {
  return squareAround({ x: c.centreX, y: c.centreY }, c.radius);
}

export interface Bead {
  readonly big: BeadCircle;
  readonly small: BeadCircle;
  /** The closed outline of both circles joined by a pinched waist. */
  readonly outline: Path;
  /** Bounding square of the progress pie, centred on the big circle. */
  readonly pieRect: Rect;
  /** Clockwise sweep of the pie from 3 o'clock; 0 draws nothing. */
  readonly pieSweep: number;
}

/** A score outside 0…100 (or not a number) would draw a pie that means nothing; hold it to the range. */
export function pieSweep(score: number | undefined): number {
  const s = typeof score === 'number' && Number.isFinite(score) ? Math.min(100, Math.max(0, score)) : 0;
  return (s / 100) * 2 * Math.PI;
}

/** The bead of chapter `index`: the big circle on the half-circle's centre, the small one across the page. */
export function snakeBead(index: number, score: number | undefined): Bead {
  const c = snakeNodeCentre(index);
  const even = isBigFirst(index);
  const smallCentre = { x: even ? c.x + SNAKE.beadDistance : c.x - SNAKE.beadDistance, y: c.y };
  const big = beadCircle(c, SNAKE.bigRadius, even);
  const small = beadCircle(smallCentre, SNAKE.smallRadius, !even);
  const left = even ? big : small;
  const right = even ? small : big;
  const mx = (left.centreX + right.centreX) / 2;
  // Each curve bends towards the far side of the small circle, so the two cross over into a narrow waist.
  const outline = new Path()
    .moveTo(left.bottomX, left.bottomY)
    .arcTo(circleRect(left), 0.3 * Math.PI, 1.4 * Math.PI)
    .quadTo(mx, small.bottomY, right.topX, right.topY)
    .arcTo(circleRect(right), -0.7 * Math.PI, 1.4 * Math.PI)
    .quadTo(mx, small.topY, left.bottomX, left.bottomY)
    .close();
  return { big, small, outline, pieRect: squareAround(c, SNAKE.pieRadius), pieSweep: pieSweep(score) };
}
