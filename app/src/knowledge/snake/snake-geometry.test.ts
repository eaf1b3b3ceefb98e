/*
 * Pins the numbers of the snake map: track path, bead outlines, bands, touch squares and label
 * places. Geometry functions are compared command by command, and the painter runs against a
 * recording canvas whose calls are then read back. The expected values share one grid: a chapter
 * takes 66 of height, the first big circle is centred at (65, 41), and odd chapters mirror even
 * ones across the 150 wide canvas.
 */
import { describe, expect, it } from 'vitest';
import type { PathCommand } from '../../canvas/painter';
import { record } from '../../canvas/recording-canvas';
import { createConnectCircleBean } from './connect-circle-bean';
import { snakeBead, snakeMapHeight, snakeSpacerHeight, snakeTiles, snakeTrackPath } from './snake-geometry';
import { snakeNodeAt } from './snake-hit-test';
import { SnakeLayoutDelegate } from './snake-layout-delegate';
import { SNAKE_PIE_COLOR, SnakeProgressPainter } from './snake-painter';

const PI = Math.PI;
/**
 * Multiplied by 1e3 in the tap cases, this puts a point 0.000001 above the shared line, near
 * enough to test the boundary and still distinct from 74.
 */
const EPS = 1e-9;

/**
 * Numbers, including those inside a rect or point, are compared to 9 decimals because sines and
 * cosines leave rounding residue. Only keys of the expected command are checked, so an extra key
 * in the actual one goes unnoticed.
 */
function expectCommands(actual: readonly PathCommand[], expected: readonly PathCommand[]) {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((c, i) => {
    const e = expected[i];
    expect(c.op).toBe(e.op);
    for (const [key, value] of Object.entries(e)) {
      const got = (c as Record<string, unknown>)[key];
      if (typeof value === 'number') expect(got).toBeCloseTo(value, 9);
      else if (typeof value === 'object') {
        for (const [k, v] of Object.entries(value as Record<string, number>)) {
          expect((got as Record<string, number>)[k]).toBeCloseTo(v, 9);
        }
      } else expect(got).toBe(value);
    }
  });
}

/**
 * Bounding square of a circle, the form arcs take: square(65, 41, 33) spans x 32 to 98 and y 8 to
 * 74.
 */
const square = (cx: number, cy: number, half: number) => ({
  left: cx - half,
  top: cy - half,
  width: 2 * half,
  height: 2 * half,
});

describe('the track', () => {
  it('is not drawn for no chapters, and the empty box is 16 high under a 76 spacer', () => {
    expect(snakeTrackPath(0)).toBeNull();
    // The height is 66 per chapter plus 16, so no chapters leave just the 16.
    expect(snakeMapHeight(0)).toBe(16);
    expect(snakeSpacerHeight(0)).toBe(76);
    const canvas = record((c) => new SnakeProgressPainter([]).paint(c, { width: 150, height: 16 }));
    // The call list must be wholly empty, so the painter may not even translate or save when there
    // is nothing to draw.
    expect(canvas.calls).toEqual([]);
  });

  it('for one chapter goes round the left half-circle at (65, 41) and back to the centre line', () => {
    // The sweep of -PI runs anticlockwise from the top (65, 8) through the leftmost point to (65,
    // 74), and the last line returns to the middle at x 75.
    expectCommands(snakeTrackPath(1)!.commands, [
      { op: 'moveTo', x: 75, y: 8 },
      { op: 'lineTo', x: 65, y: 8 },
      { op: 'arcTo', rect: square(65, 41, 33), start: -PI / 2, sweep: -PI, forceMoveTo: false },
      { op: 'lineTo', x: 75, y: 74 },
    ]);
  });

  it('for two chapters winds left then right, each ending in a 20-long stub', () => {
    // The first stub runs from x 65 to x 85, exactly where the right half-circle begins, so the
    // arc joins without a jump although forceMoveTo is false.
    expectCommands(snakeTrackPath(2)!.commands, [
      { op: 'moveTo', x: 75, y: 8 },
      { op: 'lineTo', x: 65, y: 8 },
      { op: 'arcTo', rect: square(65, 41, 33), start: -PI / 2, sweep: -PI, forceMoveTo: false },
      { op: 'lineTo', x: 85, y: 74 },
      { op: 'arcTo', rect: square(85, 107, 33), start: -PI / 2, sweep: PI, forceMoveTo: false },
      { op: 'lineTo', x: 65, y: 140 },
    ]);
    expect(snakeMapHeight(2)).toBe(148);
  });

  // The spacer changes between 5 and 6 chapters; these two cases hold both sides of that step.
  it.each([
    [5, 76],
    [6, 20],
  ])('with %i chapters sits under a spacer %i high', (n, spacer) => {
    expect(snakeSpacerHeight(n)).toBe(spacer);
  });
});

describe('the beads', () => {
  it('join a big left and small right circle through a pinched waist for an even chapter', () => {
    const bead = snakeBead(0, 0);
    expect([bead.big.centreX, bead.big.centreY, bead.big.radius, bead.big.isLeft]).toEqual([65, 41, 18, true]);
    expect([bead.small.centreX, bead.small.centreY, bead.small.radius, bead.small.isLeft]).toEqual([143, 41, 8, false]);
    // 0.3 PI is 54 degrees, the offset of the points where the outline leaves each circle.
    const s54 = Math.sin(0.3 * PI);
    const c54 = Math.cos(0.3 * PI);
    // The left circle's points face right (54° off), the right circle's face left (126° off).
    expectCommands(bead.outline.commands, [
      { op: 'moveTo', x: 65 + 18 * c54, y: 41 + 18 * s54 },
      { op: 'arcTo', rect: square(65, 41, 18), start: 0.3 * PI, sweep: 1.4 * PI, forceMoveTo: false },
      { op: 'quadTo', cx: 104, cy: 41 + 8 * s54, x: 143 - 8 * c54, y: 41 - 8 * s54 },
      { op: 'arcTo', rect: square(143, 41, 8), start: -0.7 * PI, sweep: 1.4 * PI, forceMoveTo: false },
      { op: 'quadTo', cx: 104, cy: 41 - 8 * s54, x: 65 + 18 * c54, y: 41 + 18 * s54 },
      { op: 'close' },
    ]);
    // Half way along, the upper curve has crossed to about 2 above the centre line: a waist about 4 wide.
    const upperMid = 0.25 * (41 - 18 * s54) + 0.5 * (41 + 8 * s54) + 0.25 * (41 - 8 * s54);
    // At its middle a quadratic curve weighs start, control and end by 0.25, 0.5 and 0.25. The
    // control point lies below the centre line, which pulls the curve inwards: (4.5 - 4 + 2) times
    // sin 54° is about 2.02.
    expect(41 - upperMid).toBeCloseTo(2.02, 2);
  });

  it('put the small circle on the left for an odd chapter', () => {
    const bead = snakeBead(1, 0);
    // Angles are in units of PI, so 0.3 belongs to the left circle and 0.7 to the right one,
    // whichever of them is the big one.
    expect([bead.small.centreX, bead.small.isLeft, bead.small.angle]).toEqual([7, true, 0.3]);
    expect([bead.big.centreX, bead.big.centreY, bead.big.isLeft, bead.big.angle]).toEqual([85, 107, false, 0.7]);
    expect(bead.outline.commands[0]).toMatchObject({ op: 'moveTo' });
    // The outline starts on the left circle, which is the small one here, so its radius 8 is used
    // instead of 18.
    expect((bead.outline.commands[0] as { x: number }).x).toBeCloseTo(7 + 8 * Math.cos(0.3 * PI), 9);
  });

  it.each<[string, number | undefined, number | null]>([
    ['0 draws no pie', 0, null],
    ['an absent score draws no pie', undefined, null],
    ['25 fills the quarter from 3 to 6 o’clock', 25, PI / 2],
    ['100 fills the whole pie', 100, 2 * PI],
  ])('a score of %s', (_name, score, sweep) => {
    const node = createConnectCircleBean({ integrityScore: score });
    const canvas = record((c) => new SnakeProgressPainter([node]).paint(c, { width: 150, height: 82 }));
    const pies = canvas.callsOf('drawArc');
    if (sweep === null) {
      // No arc call at all is expected, not an arc with a zero sweep.
      expect(pies).toEqual([]);
      return;
    }
    expect(pies).toHaveLength(1);
    expect(pies[0].rect).toEqual(square(65, 41, 10));
    expect(pies[0].start).toBe(0);
    // The sweep is the score's share of a full turn: 25 of 100 gives PI / 2.
    expect(pies[0].sweep).toBeCloseTo(sweep, 12);
    expect(pies[0].useCenter).toBe(true);
    expect(pies[0].paint.color).toBe(SNAKE_PIE_COLOR);
  });

  it('are painted after the track, with the inner disc and dot, and the painted centres written back', () => {
    const nodes = [createConnectCircleBean({}), createConnectCircleBean({})];
    const canvas = record((c) => new SnakeProgressPainter(nodes).paint(c, { width: 150, height: 148 }));
    // The first drawPath is the track, so the beads cover it. Each bead then adds its outline, the
    // inner disc and the dot; no arcs appear because neither chapter has a score.
    expect(canvas.calls.map((c) => c.op).filter((op) => op.startsWith('draw'))).toEqual([
      'drawPath',
      'drawPath',
      'drawCircle',
      'drawCircle',
      'drawPath',
      'drawCircle',
      'drawCircle',
    ]);
    expect(canvas.callsOf('drawCircle').map((c) => [c.center.x, c.center.y, c.radius])).toEqual([
      [65, 41, 12],
      [143, 41, 2],
      [85, 107, 12],
      [7, 107, 2],
    ]);
    // The centres are kept in map coordinates, and isBigFirst is true for even indexes.
    expect(nodes.map((n) => [n.circleCenter, n.isBigFirst])).toEqual([
      [{ x: 65, y: 41 }, true],
      [{ x: 85, y: 107 }, false],
    ]);
  });
});

describe('a long map in bands', () => {
  it('splits 10 chapters into bands of 8 and 2, the last one holding the bottom margin', () => {
    // The end index is exclusive. Eight chapters take 8 × 66 = 528, and the last two take 2 × 66 +
    // 16 = 148.
    expect(snakeTiles(10)).toEqual([
      { first: 0, last: 8, top: 0, height: 528 },
      { first: 8, last: 10, top: 528, height: 148 },
    ]);
    expect(snakeTiles(0)).toEqual([]);
  });

  it('draws in a band the run of track reaching into it from the chapter above, and only its own beads', () => {
    // A score is needed here, since without one no pies would be drawn and their positions could
    // not be checked.
    const nodes = Array.from({ length: 10 }, () => createConnectCircleBean({ integrityScore: 50 }));
    const [, band] = snakeTiles(10);
    const painter = new SnakeProgressPainter(nodes, band);
    const canvas = record((c) => painter.paint(c, { width: 150, height: band.height }));
    // Shifting up by the band's top lets the painter keep using whole-map coordinates inside a
    // shorter canvas.
    expect(canvas.firstOf('translate')).toEqual({ op: 'translate', dx: 0, dy: -528 });
    const [track, ...beads] = canvas.callsOf('drawPath');
    // The eighth chapter's half-circle is centred at 41 + 7 × 66 = 503 and ends at 536, which is 8
    // below the band's top edge at 528. Without this run the track would begin with a gap.
    expect(track.commands.slice(0, 3)).toEqual([
      { op: 'moveTo', x: 85, y: 470 },
      { op: 'arcTo', rect: square(85, 503, 33), start: -PI / 2, sweep: PI, forceMoveTo: false },
      { op: 'lineTo', x: 65, y: 536 },
    ]);
    // One moveTo, then an arc and a line for each of three chapters: the one above and the band's
    // own two.
    expect(track.commands).toHaveLength(7);
    expect(beads).toHaveLength(2);
    // The ninth chapter's centre is at 41 + 8 × 66 = 569, and its pie of radius 10 starts at 559;
    // the tenth is 66 lower.
    expect(canvas.callsOf('drawArc').map((a) => a.rect.top)).toEqual([559, 625]);
    // Taps arrive in the band's own coordinates.
    expect(painter.hitTest({ x: 65, y: 41 })).toBe(8);
  });
});

describe('tapping the map', () => {
  const centres = [
    { x: 65, y: 41 },
    { x: 85, y: 107 },
  ];

  // Each touch square reaches 33 from its centre, with left and top edges included and right and
  // bottom excluded. The first spans y 8 to 74 and the second 74 to 140, so they share no point
  // and a tap has one answer at most.
  it.each<[string, number, number, number | null]>([
    ['on the line between two squares opens only the lower chapter', 75, 74, 1],
    ['just above that line opens the upper one', 75, 74 - EPS * 1e3, 0],
    ['the left edge is in', 32, 41, 0],
    ['the top edge is in', 65, 8, 0],
    ['the right edge is out', 118, 107, null],
    ['the bottom edge is out', 85, 140, null],
    ['far from every bead hits nothing', 140, 130, null],
  ])('%s', (_name, x, y, hit) => {
    expect(snakeNodeAt({ x, y }, centres)).toBe(hit);
  });
});

describe('the label layout', () => {
  it('puts even labels right of the middle by their left edge and odd ones left by their right edge', () => {
    const delegate = new SnakeLayoutDelegate(390, 2);
    const size = { width: 80, height: 60 };
    // The middle is 195, and the label starts 83 to its right at 278; its top is the centre height
    // 41 less half of 60.
    expect(delegate.childRect(0, size)).toEqual({ left: 278, top: 11, width: 80, height: 60 });
    // The right edge is 32 + 80 = 112, again 83 from the middle, so both sides mirror each other.
    expect(delegate.childRect(1, size)).toEqual({ left: 32, top: 77, width: 80, height: 60 });
    expect(SnakeLayoutDelegate.childId(1)).toBe('Container1');
    // A different width alone does not ask for a new layout, whereas a different chapter count
    // does.
    expect(delegate.shouldRelayout(new SnakeLayoutDelegate(400, 2))).toBe(false);
    expect(delegate.shouldRelayout(new SnakeLayoutDelegate(390, 3))).toBe(true);
  });
});
