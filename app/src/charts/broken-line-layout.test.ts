/*
 * Pins the score line chart's geometry as plain numbers, with no canvas involved. The width and
 * the score scale are checked alone first, then as they come together in the plot layout, where
 * series points take their y from that scale and share its 30 … 180 span with the grid. The
 * vertical axis depends on text widths, so it is given a measuring function with a predictable
 * result.
 */
import { layoutPlot, layoutYAxis, plotCanvasWidth, scoreY } from './broken-line-layout';

describe('plot canvas width', () => {
  it.each([
    [5, 300, 300, 'five values at width 300 keep the given width'],
    [12, 300, 455, 'twelve values need 13 steps of 35 and scroll'],
    [0, 300, 300, 'an empty first series'],
    [12, 500, 500, 'a wider box than the attempts need'],
  ])('%i values at width %i give %i (%s)', (n, width, expected) => {
    // The attempts need (n + 1) × 35, which leaves one step free on either side: 5 values need
    // 210, so the given 300 wins, while 12 need 455, which beats 300 but not 500.
    expect(plotCanvasWidth(n, width)).toBe(expected);
  });
});

describe('score scale', () => {
  it.each([
    [0, 180, 'the bottom line'],
    [50, 105, 'half way'],
    [100, 30, 'the top grid line'],
    [120, 0, 'above the grid, not clamped'],
    [-10, 195, 'below the bottom line, not clamped'],
  ])('puts %d at y %d (%s)', (value, y) => {
    // Each point of score is 1.5 up from y 180, so 50 lands at 180 − 75 = 105.
    expect(scoreY(value)).toBe(y);
  });
});

describe('plot layout', () => {
  it('fills x 35 … 175 with the attempts of five values and their titles', () => {
    const layout = layoutPlot([[10, 20, 30, 40, 50]], 300);
    expect(layout.attempts.map((a) => a.dot)).toEqual([35, 70, 105, 140, 175].map((x) => ({ x, y: 180 })));
    expect(layout.attempts.map((a) => a.title.text)).toEqual(['第1次', '第2次', '第3次', '第4次', '第5次']);
    // 35 wide, centred on the dot, half a 12-high line below the bottom line
    expect(layout.attempts[0].title).toMatchObject({ left: 17.5, top: 186, width: 35 });
    expect(layout.series[0][4]).toEqual({ x: 175, y: 105 });
  });

  it('draws six grid lines 30 apart, the bottom one set apart', () => {
    expect(layoutPlot([], 300).gridLines).toEqual([
      { y: 30, isBottom: false },
      { y: 60, isBottom: false },
      { y: 90, isBottom: false },
      { y: 120, isBottom: false },
      { y: 150, isBottom: false },
      { y: 180, isBottom: true },
    ]);
  });

  it('still draws later series when the first is empty, and runs a longer one past the titles', () => {
    // Titles are counted from the first series alone, but every series takes its x from its own
    // indexes, so the second one is placed in full.
    const layout = layoutPlot([[], [0, 100, 50]], 300);
    expect(layout.attempts).toEqual([]);
    expect(layout.series[1]).toEqual([
      { x: 35, y: 180 },
      { x: 70, y: 30 },
      { x: 105, y: 105 },
    ]);
  });
});

describe('vertical axis layout', () => {
  // A stand-in font: 7 per digit.
  const layout = layoutYAxis((text) => text.length * 7);

  it('stacks "100" … "0" on the grid lines, centred on a 16-high line', () => {
    expect(layout.titles.map((t) => [t.text, t.top])).toEqual([
      ['100', 22],
      ['80', 52],
      ['60', 82],
      ['40', 112],
      ['20', 142],
      ['0', 172],
    ]);
  });

  it('starts a title 1.5 of its width left of the axis, with a width of at least 20', () => {
    // "100" measures 21 and starts at 8.5; "0" measures only 7, is widened to 20 and starts at 10.
    expect(layout.titles[0]).toMatchObject({ left: 40 - 1.5 * 21, width: 21 });
    expect(layout.titles[5]).toMatchObject({ left: 10, width: 20 });
  });

  it('draws the axis from its dot at (40, 10) to the bottom line', () => {
    expect(layout.dot).toEqual({ x: 40, y: 10 });
    expect(layout.line).toEqual({ from: { x: 40, y: 10 }, to: { x: 40, y: 180 } });
  });
});
