import type { Canvas } from '../canvas/painter';
import { DoughnutPainter } from './doughnut-painter';
import { layoutDoughnutSegments } from './doughnut-layout';
import { XAxisPainter, YAxisPainter } from './broken-line-painters';

interface Call {
  readonly op: string;
  readonly args: readonly unknown[];
}

/** Records what a painter draws; text is 6 wide per character. */
function recorder(): { canvas: Canvas; calls: Call[] } {
  const calls: Call[] = [];
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      calls.push({ op, args });
    };
  const canvas: Canvas = {
    save: record('save'),
    restore: record('restore'),
    translate: record('translate'),
    clipRect: record('clipRect'),
    clipPath: record('clipPath'),
    drawPath: record('drawPath'),
    drawLine: record('drawLine'),
    drawRect: record('drawRect'),
    drawRoundRect: record('drawRoundRect'),
    drawCircle: record('drawCircle'),
    drawArc: record('drawArc'),
    drawText: (...args: unknown[]) => {
      calls.push({ op: 'drawText', args });
      return 0;
    },
    measureText: (text: string) => text.length * 6,
  };
  return { canvas, calls };
}

const SIZE = { width: 172, height: 174 };
const data = [
  { value: 4, title: '80%', color: 0xff3173e7 },
  { value: 1, title: '20%', color: 0xfffcc94b },
];

describe('DoughnutPainter', () => {
  it('draws the sectors in order, then the labels, then the white hole', () => {
    const { canvas, calls } = recorder();
    new DoughnutPainter({ data, selectedItem: null, onSegmentSelected: () => {} }).paint(canvas, SIZE);
    expect(calls.map((c) => c.op)).toEqual(['drawArc', 'drawArc', 'drawText', 'drawCircle']);
    expect(calls[0].args[3]).toBe(true);
    expect(calls[1].args[4]).toMatchObject({ color: 0xfffcc94b, style: 'fill' });
    expect(calls[2].args.slice(0, 3)).toEqual(['80%', { x: 25, y: 131 }, { color: 0xffffffff, fontSize: 7 }]);
    expect(calls[3].args).toEqual([{ x: 86, y: 87 }, 56, { color: 0xffffffff, style: 'fill' }]);
  });

  it('draws only the hole when every value is 0', () => {
    const { canvas, calls } = recorder();
    const zeros = data.map((d) => ({ ...d, value: 0 }));
    new DoughnutPainter({ data: zeros, selectedItem: null, onSegmentSelected: () => {} }).paint(canvas, SIZE);
    expect(calls.map((c) => c.op)).toEqual(['drawCircle']);
  });

  it.each([
    ['a segment reports it', null, { x: 86, y: 160 }, [[0]]],
    ['the selected segment reports none', 0, { x: 86, y: 160 }, [[null]]],
    ['a boundary reports nothing', null, { x: 126, y: 87 }, []],
    ['the centre reports nothing', null, { x: 86, y: 87 }, []],
  ])('tapping %s', (_case, selectedIndex, point, reported) => {
    const segments = layoutDoughnutSegments(data);
    const onSegmentSelected = vi.fn();
    const selectedItem = selectedIndex === null ? null : segments[selectedIndex];
    const painter = new DoughnutPainter({ data, selectedItem, onSegmentSelected });
    painter.paint(recorder().canvas, SIZE);
    painter.tap(point, SIZE);
    const expected = reported.map(([i]) => [
      i === null ? null : expect.objectContaining({ startAngle: segments[i].startAngle }),
    ]);
    expect(onSegmentSelected.mock.calls).toEqual(expected);
  });
});

describe('line chart painters', () => {
  it('draws the axis titles right-aligned in their boxes, then the dot and the axis', () => {
    const { canvas, calls } = recorder();
    new YAxisPainter().paint(canvas, { width: 300, height: 233 });
    const texts = calls.filter((c) => c.op === 'drawText');
    // "100" measures 18, so its box of 20 ends at 40 - 1.5 × 20 + 20
    expect(texts[0].args.slice(0, 2)).toEqual(['100', { x: 30, y: 30 }]);
    expect(texts[0].args[3]).toMatchObject({ align: 'right' });
    expect(calls.slice(-2).map((c) => c.op)).toEqual(['drawCircle', 'drawLine']);
  });

  it('cuts attempt titles at 35 with "..." and colours each series with its own colour', () => {
    const { canvas, calls } = recorder();
    const painter = new XAxisPainter({ lineData: [[50, 60], [70]], colors: [0xff00d1d3, 0xff3c4094] });
    painter.paint(canvas, { width: 300, height: 233 });
    const title = calls.find((c) => c.op === 'drawText');
    expect(title?.args[0]).toBe('第1次');
    expect(title?.args[3]).toMatchObject({ maxWidth: 35, ellipsis: '...' });
    const seriesCalls = calls.slice(6 + 2 * 2);
    expect(seriesCalls.map((c) => [c.op, (c.args[c.args.length - 1] as { color: number }).color])).toEqual([
      ['drawCircle', 0xff00d1d3],
      ['drawCircle', 0xff00d1d3],
      ['drawLine', 0xff00d1d3],
      ['drawCircle', 0xff3c4094],
    ]);
    expect(seriesCalls[2].args.slice(0, 2)).toEqual([
      { x: 35, y: 105 },
      { x: 70, y: 90 },
    ]);
  });
});
