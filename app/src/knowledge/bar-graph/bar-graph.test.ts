/*
 * Exercises the chapter bar graph from its layout numbers through its canvas calls to its drag and
 * tap handling. Painting goes to a recording canvas, so the tests compare the order, coordinates
 * and colours of drawing calls instead of pixels. The gesture tests share one pattern: a box is
 * painted at a fixed size, pointer events are sent to it, and then its offset or the selection
 * callback is read. The expected numbers rest on one geometry: bars start at x 53.5, are 57 wide,
 * repeat every 76 and span y 25.5 to 194.5.
 */
import { describe, expect, it, vi } from 'vitest';
import { record } from '../../canvas/recording-canvas';
import { BarGraphBox } from './bar-graph-box';
import { barsOverflow, minScrollOffset } from './bar-graph-drag';
import { layoutBarGraph, type BarGraphBar } from './bar-graph-geometry';
import { BAR_SELECTED_COLOR } from './bar-graph-painter';
import { BarGraphLineIndicatePainter } from './bar-graph-line-indicate-painter';

// The count card is 15 in from each side of a 390-wide screen.
const W = 360;
/**
 * The x axis lies at y 194.5, half a unit above the bottom of this height.
 */
const SIZE = { width: W, height: 195 };

/**
 * Bars with equal z and A counts, so each is half grey and half green; ids run from b0 in drawing
 * order.
 */
const bars = (n: number): BarGraphBar[] =>
  Array.from({ length: n }, (_, i) => ({ id: `b${i}`, exploratoryCount: { z: 1, A: 1 } }));

/**
 * Paints once before returning, so that the gestures which follow reach a box already laid out at
 * SIZE. The spy receives the ids of tapped bars.
 */
function boxOf(list: readonly BarGraphBar[], selectedId?: string) {
  const onSelected = vi.fn();
  const box = new BarGraphBox({ bars: list, selectedId, onSelected });
  box.paint(
    record(() => {}),
    SIZE,
  );
  return { box, onSelected };
}

/**
 * One press, one move and one release. The default y of 100 lies inside the bars' height, so these
 * drags differ in their sideways travel only.
 */
function drag(box: BarGraphBox, fromX: number, toX: number, y = 100) {
  box.pointerDown({ x: fromX, y });
  box.pointerMove({ x: toX, y });
  box.pointerUp({ x: toX, y });
}

describe('bar layout', () => {
  // The four counts share a height of 169, which is 42.25 each: Z runs from 25.5 to 110, B to
  // 152.25 and A to 194.5. C has a count of 0 and gets no segment at all, not one of zero height.
  it('stacks Z, C, B, A from the top: z = 2, A = 1, B = 1, C = 0 is half grey, then amber and green quarters', () => {
    const [bar] = layoutBarGraph([{ id: 'c', exploratoryCount: { z: 2, A: 1, B: 1, C: 0 } }], W, 'c').bars;
    expect(bar.segments.map((s) => [s.grade, s.rect.top, s.rect.height, s.color])).toEqual([
      ['Z', 25.5, 84.5, 0xffe9e9ea],
      ['B', 110, 42.25, 0xfffccc6c],
      ['A', 152.25, 42.25, 0xff93eb69],
    ]);
    expect(bar.segments.every((s) => s.rect.left === 53.5 && s.rect.width === 57)).toBe(true);
    // Three quarters of the way down the plot, in the middle of the bar.
    expect(bar.point.x).toBe(82);
    // A is 1 of 4, so the point sits at 152.25, level with the top edge of the A segment.
    expect(bar.point.y).toBeCloseTo(25.5 + 0.75 * 169, 9);
    expect(bar.rect).toEqual({ left: 53.5, top: 25.5, width: 57, height: 169 });
  });

  // With a total of 0 there is no share to divide by, so the full bar falls to Z and the point
  // takes an A share of 0. NaN and -3 both count as nothing here.
  it.each<[string, BarGraphBar]>([
    ['all counts 0', { id: 'x', exploratoryCount: { z: 0, A: 0, B: 0, C: 0 } }],
    ['no counts at all', { id: 'x' }],
    ['counts that are not numbers', { id: 'x', exploratoryCount: { z: Number.NaN, A: -3 } }],
  ])('a bar with a total of 0 (%s) is only its grey background, its point on the x axis', (_name, bar) => {
    const [laid] = layoutBarGraph([bar], W, undefined).bars;
    expect(laid.segments.map((s) => [s.grade, s.rect])).toEqual([['Z', laid.rect]]);
    expect(laid.point).toEqual({ x: 82, y: 194.5 });
  });

  // 1.9 and 1.2 both become 1, so each takes half of 169. Sharing out the raw values would give Z
  // about 103.6 instead of 84.5. A bar without an id is laid out with an empty one.
  it('truncates real counts before sharing the bar out', () => {
    const [bar] = layoutBarGraph([{ exploratoryCount: { z: 1.9, A: 1.2 } }], W, undefined).bars;
    expect(bar.id).toBe('');
    expect(bar.segments.map((s) => s.rect.height)).toEqual([84.5, 84.5]);
  });
});

describe('painting', () => {
  // The two lines are the vertical axis and then the horizontal one; the single circle caps the
  // top of the vertical axis. Later tests must allow for these calls when they count lines and
  // circles.
  it('draws the axes only, without a line or points, for no bars', () => {
    const canvas = record((c) =>
      new BarGraphBox({ bars: [], selectedId: undefined, onSelected: () => {} }).paint(c, SIZE),
    );
    expect(canvas.callsOf('drawRect')).toEqual([]);
    expect(canvas.callsOf('drawLine').map((l) => [l.from, l.to])).toEqual([
      [
        { x: 34.5, y: 25.5 },
        { x: 34.5, y: 194.5 },
      ],
      [
        { x: 15.5, y: 194.5 },
        { x: 344.5, y: 194.5 },
      ],
    ]);
    expect(canvas.callsOf('drawCircle').map((c) => [c.center, c.radius])).toEqual([[{ x: 34.5, y: 25.5 }, 4]]);
  });

  // Dragging from 200 to 150 shifts the content by -50. The bars and the joining line are each
  // clipped and translated on their own, with the unshifted axes drawn in between, which is why
  // both clipRect and translate appear twice with equal values.
  it('puts the bars behind the fixed axes and the shifted line and points over both', () => {
    const { box } = boxOf(bars(6), 'b1');
    drag(box, 200, 150);
    const canvas = record((c) => box.paint(c, SIZE));
    const ops = canvas.calls.map((c) => c.op);
    const firstAxis = ops.indexOf('drawLine');
    expect(ops.lastIndexOf('drawRect')).toBeLessThan(firstAxis);
    expect(canvas.callsOf('clipRect').map((c) => c.rect)).toEqual([
      { left: 34.5, top: 23.5, width: 310, height: 194.5 },
      { left: 34.5, top: 23.5, width: 310, height: 194.5 },
    ]);
    expect(canvas.callsOf('translate').map((t) => t.dx)).toEqual([-50, -50]);
    // 6 bars: 5 joining lines after the 2 axes, and a halo and a core on each point.
    expect(canvas.callsOf('drawLine')).toHaveLength(7);
    // The first circle is the cap of the vertical axis, so it is skipped before the points are
    // compared.
    expect(
      canvas
        .callsOf('drawCircle')
        .slice(1)
        .map((c) => c.radius),
    ).toEqual(Array(6).fill([9, 3]).flat());
    // The recorded left edge is b1's place before the translation, 53.5 + 76 = 129.5; the shift of
    // -50 is not part of it.
    const outlines = canvas.callsOf('drawRect').filter((r) => r.paint.style === 'stroke');
    expect(outlines.map((r) => [r.rect.left, r.paint.color, r.paint.strokeWidth])).toEqual([
      [129.5, BAR_SELECTED_COLOR, 2],
    ]);
  });
});

describe('dragging', () => {
  // The fourth bar ends at 53.5 + 3 * 76 + 57 = 338.5, inside the window's right edge at 344.5. A
  // fifth would end at 414.5.
  it.each([
    [4, false],
    [5, true],
  ])('%i bars overflow a 360-wide graph: %s', (n, overflow) => {
    expect(barsOverflow(n, W)).toBe(overflow);
  });

  it('does not move bars that fit', () => {
    const { box } = boxOf(bars(4));
    drag(box, 200, 100);
    expect(box.offset).toBe(0);
  });

  // An offset is 0 or negative; a pull to the right from the start is held at 0.
  it('never moves the bars right of their start', () => {
    const { box } = boxOf(bars(6));
    drag(box, 100, 200);
    expect(box.offset).toBe(0);
  });

  // The drag asks for -300 but is held at the minimum. The sixth bar ends at 490.5 unshifted, and
  // 490.5 - 165 = 325.5 leaves 19 before the edge at 344.5.
  it('stops when the last bar ends 19 short of the window’s right edge', () => {
    const { box } = boxOf(bars(6));
    drag(box, 300, 0);
    expect(box.offset).toBe(minScrollOffset(6, W));
    expect(box.offset).toBe(-165);
    const lastRight = 53.5 + 76 * 5 + 57 + box.offset;
    expect(W - 15.5 - lastRight).toBe(19);
  });

  // The second drag adds its own travel of -40 to the -50 left by the first. Measuring each drag
  // from 0 would end at -40.
  it('carries on from where the last drag ended', () => {
    const { box } = boxOf(bars(6));
    drag(box, 200, 150);
    drag(box, 200, 160);
    expect(box.offset).toBe(-90);
  });
});

// Each release, at 64.9, 65 or 55, is still over b0, which spans 53.5 to 110.5, so the distance
// travelled alone decides between tap and drag.
describe('tapping', () => {
  it.each<[string, number, string[]]>([
    ['a sideways travel of 4.9 is a tap', 4.9, ['b0']],
    ['5 is a drag', 5, []],
    ['-5 is a drag too', -5, []],
  ])('%s', (_name, dx, selected) => {
    const { box, onSelected } = boxOf(bars(2));
    box.pointerDown({ x: 60, y: 100 });
    box.pointerUp({ x: 60 + dx, y: 100 });
    expect(onSelected.mock.calls.map(([id]) => id)).toEqual(selected);
  });

  // x 140 falls in b1, which spans 129.5 to 186.5. A repeated tap neither clears the selection nor
  // is swallowed as unchanged.
  it('calls back again with the same id when the selected bar is tapped again', () => {
    const { box, onSelected } = boxOf(bars(2), 'b1');
    for (let i = 0; i < 2; i++) {
      box.pointerDown({ x: 140, y: 30 });
      box.pointerUp({ x: 140, y: 30 });
    }
    expect(onSelected.mock.calls).toEqual([['b1'], ['b1']]);
    expect(box.selection).toBe('b1');
  });

  it('finds the bar under the finger after a drag, and the bar edges are half open', () => {
    const { box, onSelected } = boxOf(bars(6));
    drag(box, 200, 124);
    // Shifted by -76, the screen's first slot shows bar 1; its right edge (110.5) is out, its left (53.5) in.
    for (const x of [53.5, 110.5]) {
      box.pointerDown({ x, y: 25.5 });
      box.pointerUp({ x, y: 25.5 });
    }
    // With the shift, x 60 is well inside bar 1, so only y can reject this tap: 194.5 is the
    // bottom edge and is excluded, while the top edge at 25.5 was accepted above.
    box.pointerDown({ x: 60, y: 194.5 });
    box.pointerUp({ x: 60, y: 194.5 });
    expect(onSelected.mock.calls).toEqual([['b1']]);
  });

  // The shift of -50 puts x 60 at 110 in bar coordinates, just inside b0's right edge at 110.5.
  // Had the update reset the shift, the tap would still hit b0, so the offset is checked
  // separately.
  it('reports the tap to the latest callback and keeps the shift across descriptions', () => {
    const { box, onSelected } = boxOf(bars(6));
    drag(box, 200, 150);
    const latest = vi.fn();
    box.update({ bars: bars(6), selectedId: 'b0', onSelected: latest });
    box.paint(
      record(() => {}),
      SIZE,
    );
    box.pointerDown({ x: 60, y: 100 });
    box.pointerUp({ x: 60, y: 100 });
    expect(box.offset).toBe(-50);
    expect(latest).toHaveBeenCalledWith('b0');
    expect(onSelected).not.toHaveBeenCalled();
  });
});

// The marker scales with nothing but its box: the line and point sit at 11.5 / 2 = 5.75 and the
// point at 27 / 2 = 13.5. Its halo and core have radii 6 and 2, smaller than the 9 and 3 used in
// the graph.
describe('the legend’s line marker', () => {
  it('is a line through the middle with one point on it', () => {
    const canvas = record((c) => new BarGraphLineIndicatePainter().paint(c, { width: 27, height: 11.5 }));
    const line = canvas.firstOf('drawLine');
    expect([line.from, line.to, line.paint.strokeWidth]).toEqual([{ x: 0, y: 5.75 }, { x: 27, y: 5.75 }, 2]);
    expect(canvas.callsOf('drawCircle').map((c) => [c.center, c.radius, c.paint.color])).toEqual([
      [{ x: 13.5, y: 5.75 }, 6, 0x556277f0],
      [{ x: 13.5, y: 5.75 }, 2, 0xfff0e440],
    ]);
  });
});
