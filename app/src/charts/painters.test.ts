/*
 * Checks the doughnut painter and the two line chart axis painters by the calls they make on a
 * recording canvas, so no pixels are compared. Each drawing case paints into the recorder, then
 * reads the call order and the arguments of single calls. The tap cases paint first and then look
 * at the selection callback instead of the canvas.
 */
import { record } from '../canvas/recording-canvas';
import { DoughnutPainter } from './doughnut-painter';
import { layoutDoughnutSegments } from './doughnut-layout';
import { XAxisPainter, YAxisPainter } from './broken-line-painters';

/**
 * The short side gives an outer radius of 86 and a centre of (86, 87); the expected numbers below
 * follow from these.
 */
const SIZE = { width: 172, height: 174 };
/**
 * The values add up to 5, so the shares are 0.8 and 0.2 and the sweeps 1.6π and 0.4π.
 */
const data = [
  { value: 4, title: '80%', color: 0xff3173e7 },
  { value: 1, title: '20%', color: 0xfffcc94b },
];
const noop = () => {};

describe('DoughnutPainter', () => {
  it('draws the sectors in order, then the labels, then the white hole', () => {
    const canvas = record((c) =>
      new DoughnutPainter({ data, selectedItem: null, onSegmentSelected: noop }).paint(c, SIZE),
    );
    // There is one drawText for two segments because a label needs a share strictly above 0.2, and
    // the second segment has exactly 0.2.
    expect(canvas.calls.map((c) => c.op)).toEqual(['drawArc', 'drawArc', 'drawText', 'drawCircle']);
    const [first, second] = canvas.callsOf('drawArc');
    expect(first).toMatchObject({ start: 0, useCenter: true, paint: { color: 0xff3173e7, style: 'fill' } });
    expect(second.start).toBeCloseTo(1.6 * Math.PI, 12);
    // The bisector is 0.8π, in the second quadrant, so the label distance is 81 − 6 = 75. That
    // gives x = round(−60.7) + 86 = 25 and y = round(44.1) + 87 = 131.
    expect(canvas.firstOf('drawText')).toMatchObject({
      text: '80%',
      at: { x: 25, y: 131 },
      style: { color: 0xffffffff, fontSize: 7 },
    });
    expect(canvas.firstOf('drawCircle')).toMatchObject({
      center: { x: 86, y: 87 },
      radius: 56,
      paint: { color: 0xffffffff },
    });
  });

  // A total of 0 yields no segments, while the hole depends on the size alone.
  it('draws only the hole when every value is 0', () => {
    const zeros = data.map((d) => ({ ...d, value: 0 }));
    const canvas = record((c) =>
      new DoughnutPainter({ data: zeros, selectedItem: null, onSegmentSelected: noop }).paint(c, SIZE),
    );
    expect(canvas.calls.map((c) => c.op)).toEqual(['drawCircle']);
  });

  // The last column lists the expected callback calls: a number is a segment index, null a cleared
  // selection, an empty list no call. The boundary point lies at angle 0, which the strict
  // comparison excludes; at the centre 0 / 0 makes the angle NaN, which matches no segment.
  it.each([
    ['a segment reports it', null, { x: 86, y: 160 }, [0]],
    ['the selected segment reports none', 0, { x: 86, y: 160 }, [null]],
    ['a boundary reports nothing', null, { x: 126, y: 87 }, []],
    ['the centre reports nothing', null, { x: 86, y: 87 }, []],
  ])('tapping %s', (_case, selectedIndex, point, reported) => {
    // This list is built apart from the painter's own, so the selected case also relies on
    // matching by start angle rather than by identity.
    const segments = layoutDoughnutSegments(data);
    const onSegmentSelected = vi.fn();
    const selectedItem = selectedIndex === null ? null : segments[selectedIndex];
    const painter = new DoughnutPainter({ data, selectedItem, onSegmentSelected });
    record((c) => painter.paint(c, SIZE));
    painter.tap(point, SIZE);
    const expected = reported.map((i) => [
      i === null ? null : expect.objectContaining({ startAngle: segments[i].startAngle }),
    ]);
    expect(onSegmentSelected.mock.calls).toEqual(expected);
  });
});

describe('line chart painters', () => {
  it('draws the axis titles right-aligned in boxes of at least 20, then the dot and the axis', () => {
    const canvas = record((c) => new YAxisPainter().paint(c, { width: 300, height: 233 }));
    const [hundred, , , , , zero] = canvas.callsOf('drawText');
    // "100" is 23.4 wide at size 13 here, so its box ends at 40 − 1.5 × 23.4 + 23.4
    expect(hundred.at.x).toBeCloseTo(28.3, 9);
    expect(hundred).toMatchObject({ text: '100', at: { y: 30 }, options: { align: 'right', baseline: 'middle' } });
    // With the minimum of 20 as the box width, the same sum gives 40 − 1.5 × 20 + 20 = 30.
    expect(zero).toMatchObject({ text: '0', at: { x: 30, y: 180 } });
    expect(canvas.calls.slice(-2).map((c) => c.op)).toEqual(['drawCircle', 'drawLine']);
  });

  it('cuts attempt titles at 35 with "..." and colours each series with its own colour', () => {
    // The second series has a single value, so it gets a dot and no line.
    const painter = new XAxisPainter({ lineData: [[50, 60], [70]], colors: [0xff00d1d3, 0xff3c4094] });
    const canvas = record((c) => painter.paint(c, { width: 300, height: 233 }));
    expect(canvas.firstOf('drawText')).toMatchObject({ text: '第1次', options: { maxWidth: 35, ellipsis: '...' } });
    expect(canvas.callsOf('drawLine')[5]).toMatchObject({
      from: { x: 0, y: 180 },
      to: { x: 300, y: 180 },
      paint: { color: 0xff3b3d3c },
    });
    // after 6 grid lines and 2 attempts (dot + title each)
    const series = canvas.calls.slice(10);
    expect(series.map((c) => [c.op, 'paint' in c ? c.paint.color : null])).toEqual([
      ['drawCircle', 0xff00d1d3],
      ['drawCircle', 0xff00d1d3],
      ['drawLine', 0xff00d1d3],
      ['drawCircle', 0xff3c4094],
    ]);
    // Attempts stand 35 apart, and y is 180 − 1.5 × value: 50 lands at 105 and 60 at 90.
    expect(series[2]).toMatchObject({ from: { x: 35, y: 105 }, to: { x: 70, y: 90 }, paint: { strokeWidth: 2 } });
  });
});
