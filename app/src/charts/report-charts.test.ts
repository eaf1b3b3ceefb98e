/*
 * Checks the column chart, pie chart and progress cake, and the easing curve. The geometry is
 * tested through the layout functions with plain numbers, and the painters through the calls
 * recorded on a canvas, where order decides what covers what. Progress is passed in directly, so
 * no animation has to run.
 */
import { record } from '../canvas/recording-canvas';
import { layoutCake } from './cake-layout';
import { CakePainter } from './cake-painter';
import { columnChartSize, layoutColumnChart } from './column-chart-layout';
import { ColumnChartPainter } from './column-chart-painter';
import { ease } from './ease';
import { layoutPieChart, layoutPieParts } from './pie-chart-layout';
import { PeiChartPainter } from './pie-chart-painter';

const BLUE = 0xff16469c;
const RED = 0xfffb2e29;
const PI = Math.PI;

describe('column chart layout', () => {
  it('makes 3 columns 120 wide and 125 high', () => {
    // Each column takes 40 of the width, so three make 120; the height stays 125 whatever the
    // count.
    expect(columnChartSize(3)).toEqual({ width: 120, height: 125 });
  });

  it.each([
    // progress, shown height of a column of value 100
    [0, 0],
    [0.5, 50],
    [1, 100],
  ])('grows a column of 100 to %d of its height: %d', (progress, shown) => {
    // The first column is skipped so that the left edge of 40 shows the column spacing as well.
    const [, second] = layoutColumnChart([0, 100], [BLUE], progress).columns;
    // The track keeps its full height at every progress; the bar in front of it is what grows.
    expect(second.track).toEqual({ left: 40, top: 0, width: 19, height: 125 });
    expect(second.bar).toEqual({ left: 40, top: 125 - shown, width: 19, height: shown });
    // The point sits in the middle of the bar's top edge: 40 + 19 / 2 = 49.5.
    expect(second.point).toEqual({ x: 49.5, y: 125 - shown });
  });

  // A bar's top is 125 − value, with no upper limit: 150 gives −25, above the canvas edge.
  it.each([
    ['a value of 0 stays a flat bar with its point on the bottom edge', 0, 125],
    ['a value above 125 reaches above the canvas', 150, -25],
    ['a NaN value counts as 0', Number.NaN, 125],
  ])('%s', (_case, value, top) => {
    const [column] = layoutColumnChart([value], [BLUE], 1).columns;
    expect(column.bar.top).toBe(top);
    expect(column.point).toEqual({ x: 9.5, y: top });
  });

  it('repeats a shorter colour list and paints nothing without colours', () => {
    // The third column wraps round to the first colour. Progress is left out here because colours
    // do not depend on it.
    expect(layoutColumnChart([1, 2, 3], [BLUE, RED]).columns.map((c) => c.colour)).toEqual([BLUE, RED, BLUE]);
    // Colour 0 has an alpha of 0, so it is fully transparent.
    expect(layoutColumnChart([1], []).columns[0].colour).toBe(0);
  });
});

describe('ColumnChartPainter', () => {
  it('draws tracks and bars, then the joining lines, then two discs per point', () => {
    const canvas = record((c) => new ColumnChartPainter([40, 80], [BLUE]).paint(c, columnChartSize(2), 1));
    // The first four calls are track, bar, track, bar. Lines come after all the bars and discs
    // after the lines, so neither is hidden by a later column.
    expect(canvas.calls.map((c) => c.op)).toEqual([
      'drawRect',
      'drawRect',
      'drawRect',
      'drawRect',
      'drawLine',
      'drawCircle',
      'drawCircle',
      'drawCircle',
      'drawCircle',
    ]);
    const [track, bar] = canvas.callsOf('drawRect');
    expect(track.paint.color).toBe(0xfff2f5fa);
    // A value of 40 at full progress puts the top at 125 − 40 = 85.
    expect(bar).toMatchObject({ rect: { left: 0, top: 85, width: 19, height: 40 }, paint: { color: BLUE } });
    expect(canvas.firstOf('drawLine')).toMatchObject({
      from: { x: 9.5, y: 85 },
      to: { x: 49.5, y: 45 },
      paint: { color: 0xff96e970, strokeWidth: 1, style: 'stroke' },
    });
    // The first two circles belong to the same point. The larger goes down first, or it would
    // cover the smaller one.
    const [outer, inner] = canvas.callsOf('drawCircle');
    expect(outer).toMatchObject({ center: { x: 9.5, y: 85 }, radius: 5, paint: { color: 0xcc1b93d2 } });
    expect(inner).toMatchObject({ center: { x: 9.5, y: 85 }, radius: 1.5, paint: { color: 0xfff0e440 } });
  });
});

describe('pie chart layout', () => {
  it("gives 1, 1 and 2 a quarter, a quarter and a half, counter-clockwise from 3 o'clock", () => {
    const parts = layoutPieParts([1, 1, 2], [BLUE, RED, BLUE]);
    // Each start is the sum of the sweeps before it: 0, then −π/2, then −π/2 − π/2 = −π. The total
    // of 4 is a power of two, so these divisions are exact and toEqual can compare them.
    expect(parts.map((p) => p.start)).toEqual([0, -PI / 2, -PI]);
    expect(parts.map((p) => p.sweep)).toEqual([-PI / 2, -PI / 2, -PI]);
    expect(parts.map((p) => p.colour)).toEqual([BLUE, RED, BLUE]);
  });

  it.each([
    ['no values', []],
    ['values adding up to 0', [0, 0]],
    ['a NaN beside zeros', [Number.NaN, 0]],
  ])('has no slices for %s', (_case, values) => {
    expect(layoutPieParts(values, [BLUE])).toEqual([]);
  });

  it('counts a negative value as an empty slice', () => {
    // The negative value is raised to 0, and −2π × 0 / 1 is negative zero, which toEqual tells
    // apart from 0. The slice stays in the list, so the colours of later slices keep their index.
    expect(layoutPieParts([-1, 1], [BLUE]).map((p) => p.sweep)).toEqual([-0, -2 * PI]);
  });

  // Progress scales the sweep and leaves the start alone, so every slice opens from its own final
  // place and gaps remain between them until progress reaches 1.
  it.each([
    [0, 0],
    [0.5, -PI / 4],
    [1, -PI / 2],
  ])('at progress %d sweeps the first quarter by %d, starts fixed', (progress, sweep) => {
    const layout = layoutPieChart(layoutPieParts([1, 1, 2], [BLUE]), { width: 109, height: 109 }, progress);
    expect(layout.sectors[0].sweep).toBeCloseTo(sweep, 12);
    expect(layout.sectors[1].start).toBe(-PI / 2);
    // The value 2 of 4 is half the circle, so its full sweep is −π.
    expect(layout.sectors[2].sweep).toBeCloseTo(-PI * progress, 12);
  });

  it('centres a circle as wide as the short side', () => {
    // The diameter is the height, 109, and the square starts at 71.5 − 54.5 = 17 to stay centred
    // in the wider canvas.
    expect(layoutPieChart([], { width: 143, height: 109 })).toEqual({
      center: { x: 71.5, y: 54.5 },
      radius: 54.5,
      circle: { left: 17, top: 0, width: 109, height: 109 },
      sectors: [],
    });
  });
});

describe('PeiChartPainter', () => {
  it('outlines the circle, then fills each slice as a sector joined to the centre', () => {
    const canvas = record((c) => new PeiChartPainter([3, 1], [BLUE, RED]).paint(c, { width: 109, height: 109 }, 1));
    expect(canvas.calls.map((c) => c.op)).toEqual(['drawCircle', 'drawArc', 'drawArc']);
    expect(canvas.firstOf('drawCircle')).toMatchObject({
      center: { x: 54.5, y: 54.5 },
      radius: 54.5,
      paint: { color: 0xff9e9e9e, style: 'stroke' },
    });
    const [first, second] = canvas.callsOf('drawArc');
    // 3 of 4 is three quarters of a turn, −1.5π, and the second slice starts exactly where this
    // one ends.
    expect(first).toMatchObject({ start: 0, sweep: -1.5 * PI, useCenter: true, paint: { color: BLUE } });
    expect(second).toMatchObject({ start: -1.5 * PI, sweep: -0.5 * PI, paint: { color: RED } });
    expect(first.rect).toEqual({ left: 0, top: 0, width: 109, height: 109 });
  });

  // The two cases take different ways to the same picture: at progress 0 the slices exist but
  // their empty sweeps are skipped, while a total of 0 gives no slices at all.
  it('draws only the outline at the start of its entrance and when the values add up to 0', () => {
    const ops = (values: number[], progress: number) =>
      record((c) => new PeiChartPainter(values, [BLUE]).paint(c, { width: 109, height: 109 }, progress)).calls.map(
        (c) => c.op,
      );
    expect(ops([1, 2], 0)).toEqual(['drawCircle']);
    expect(ops([0, 0], 1)).toEqual(['drawCircle']);
  });
});

describe('progress cake', () => {
  // The circle is 1.2 times the side of the clip, 38.4 for 32, so it overhangs by (38.4 − 32) / 2
  // = 3.2 on each side and the clip cuts it off.
  it("clips to the centred 32 square and sweeps a circle of 38.4 clockwise from 3 o'clock", () => {
    const layout = layoutCake(0.5, { width: 32, height: 32 });
    expect(layout.clip).toEqual({ left: 0, top: 0, width: 32, height: 32 });
    expect(layout.circle.left).toBeCloseTo(-3.2, 12);
    expect(layout.circle.top).toBeCloseTo(-3.2, 12);
    expect(layout.circle.width).toBe(38.4);
    expect(layout).toMatchObject({ start: 0, sweep: PI });
  });

  // The sweep is 2π times the progress, held to 0…1: 0.35 gives 0.7π, 1.2 counts as 1, and
  // negative or NaN progress as 0.
  it.each([
    ['of 0 leaves the square empty', 0, 0],
    ['of 0.35 fills 35 %', 0.35, 0.7 * PI],
    ['of 1 fills the whole square', 1, 2 * PI],
    ['of 1.2 fills it whole, no more', 1.2, 2 * PI],
    ['below 0 leaves it empty', -0.5, 0],
    ['of NaN leaves it empty', Number.NaN, 0],
  ])('a progress %s', (_case, progress, sweep) => {
    expect(layoutCake(progress, { width: 32, height: 32 }).sweep).toBeCloseTo(sweep, 12);
  });

  it('paints the clipped sector inside save and restore, and nothing at 0', () => {
    const canvas = record((c) => new CakePainter(1).paint(c, { width: 40, height: 40 }));
    // The restore after the arc ends the clip, so it does not limit whatever is drawn next on the
    // same canvas.
    expect(canvas.calls.map((c) => c.op)).toEqual(['save', 'clipRect', 'drawArc', 'restore']);
    // The square keeps its size of 32 on a larger canvas and is centred: (40 − 32) / 2 = 4.
    expect(canvas.firstOf('clipRect').rect).toEqual({ left: 4, top: 4, width: 32, height: 32 });
    expect(canvas.firstOf('drawArc')).toMatchObject({ useCenter: true, paint: { color: 0xffbcd6ff } });
    // Without a progress the painter makes no calls, not even save and restore.
    expect(record((c) => new CakePainter().paint(c, { width: 32, height: 32 })).calls).toEqual([]);
  });
});

describe('ease', () => {
  // The last two rows lie outside 0…1 and are held at the ends. The middle rows run ahead of
  // linear time, as a quarter of the time already gives about 0.41.
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('at time %d gives %d', (time, progress) => {
    // Three digits allow a difference below 0.0005, which suits the four-digit values in the
    // table.
    expect(ease(time)).toBeCloseTo(progress, 3);
  });
});
