/*
 * Renders the chart components in jsdom and checks what can be seen without pixels: canvas sizes
 * and margins, the reported selection and the accessible names. The doughnut gets its selection as
 * a prop, so a small stateful owner feeds each report back to it, and the result of a press
 * depends on the presses before it. The last test mounts the charts together and renders them
 * again with new figures.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BrokenLineWidget } from './BrokenLineWidget';
import { seriesText } from './chart-texts';
import { ColumnChart } from './ColumnChart';
import { PieChart } from './PieChart';
import { ProgressBarWidget } from './ProgressBarWidget';
import { DOUGHNUT_CANVAS_MARGIN, DoughnutChart } from './DoughnutChart';
import type { DoughnutSegment } from './doughnut-layout';

const data = [
  { value: 4, title: '80%', color: 0xff3173e7 },
  { value: 1, title: '20%', color: 0xfffcc94b },
];

/**
 * Passes each report to the spy and then stores it, so the next press meets a chart that knows the
 * current selection. Without the stored state, the repeated press could not clear anything.
 */
function Owner({ onChange }: { onChange: (s: DoughnutSegment | null) => void }) {
  const [selected, setSelected] = useState<DoughnutSegment | null>(null);
  return (
    <DoughnutChart
      data={data}
      selectedItem={selected}
      onSegmentSelected={(s) => {
        onChange(s);
        setSelected(s);
      }}
      data-testid="doughnut"
    />
  );
}

// jsdom lays nothing out, so client coordinates are the canvas' own; the chart box starts 5 in.
const press = (el: HTMLElement, x: number, y: number) =>
  fireEvent.pointerDown(el, {
    clientX: x + DOUGHNUT_CANVAS_MARGIN,
    clientY: y + DOUGHNUT_CANVAS_MARGIN,
    isPrimary: true,
    button: 0,
    pointerId: 1,
  });

describe('DoughnutChart', () => {
  // Four presses give three reports, since the one on the boundary is silent. The press at (126,
  // 47) is 40 right and 40 up, an angle of 1.75π, which lies in the second segment from 1.6π to
  // 2π; pressing there again reports null.
  it('is 172 × 174 and toggles the selection through its owner', () => {
    const onChange = vi.fn();
    render(<Owner onChange={onChange} />);
    const chart = screen.getByTestId('doughnut');
    // The canvas reaches 5 past the box on every side and gives that back with a negative margin.
    expect(chart.style.width).toBe('182px');
    expect(chart.style.height).toBe('184px');
    expect(chart.style.margin).toBe('-5px');
    press(chart, 86, 160); // below the centre: the 80 % segment
    press(chart, 126, 87); // on the boundary at angle 0: nothing
    press(chart, 126, 47); // up and right: the 20 % segment
    press(chart, 126, 47); // again: cleared
    // A cleared selection arrives as null and is kept as null in the list, so clearing is told
    // apart from no call at all.
    expect(onChange.mock.calls.map(([s]) => (s as DoughnutSegment | null)?.title ?? null)).toEqual([
      '80%',
      '20%',
      null,
    ]);
  });
});

describe('BrokenLineWidget', () => {
  it.each([
    [5, 300, 300],
    [12, 300, 455],
  ])('gives %i values at width %i a plot canvas %i wide in a scroller inset 41 and 10', (n, width, canvasWidth) => {
    // Only the number of values matters to the width; with twelve of them the last is 110, above
    // the scale.
    const values = Array.from({ length: n }, (_, i) => i * 10);
    render(
      <BrokenLineWidget height={233} width={width} lineData={[values]} colors={[0xff00d1d3]} data-testid="line" />,
    );
    const scroller = screen.getByTestId('line-scroll');
    expect(scroller.style).toMatchObject({ left: '41px', right: '10px', overflowX: 'auto' });
    const plot = scroller.querySelector('canvas');
    // Five values need just 6 × 35 = 210 and keep the given 300, while twelve need 13 × 35 = 455.
    expect(plot?.style.width).toBe(`${canvasWidth}px`);
    expect(plot?.style.height).toBe('233px');
  });
});

describe('the words of the charts', () => {
  it('reads each chart by its words, and the words follow new figures', () => {
    // Built from the same values the chart draws, so the words and the drawing change together.
    const lines = (values: readonly number[]) => seriesText('知识模型完整度', values, '分');
    const charts = (values: readonly number[]) => (
      <>
        <DoughnutChart data={data} selectedItem={null} onSegmentSelected={() => {}} label={`正确${values[0]}道`} />
        <BrokenLineWidget height={233} width={300} lineData={[values]} colors={[0xff00d1d3]} label={lines(values)} />
        <ColumnChart values={values} colours={[0xff16469c]} label={`共${values.length}列`} />
        <PieChart values={values} colours={[0xff93eb69]} label={`共${values.length}块`} />
        <ProgressBarWidget progress={0.4} />
      </>
    );
    const { rerender } = render(charts([40]));
    // The role query skips elements hidden from assistive technology and returns matches in
    // document order, so this also proves that the unlabelled cake adds no name.
    expect(screen.getAllByRole('img').map((el) => el.getAttribute('aria-label'))).toEqual([
      '正确40道',
      '知识模型完整度：第1次40分',
      '共1列',
      '共1块',
    ]);
    // A chart without words (the cake, the fixed axis) is drawing only.
    expect(document.querySelectorAll('canvas[aria-hidden=true]')).toHaveLength(4);

    // Rerendering keeps the same components mounted and changes only their props, so a name fixed
    // at the first render would show up here.
    rerender(charts([40, 60]));
    expect(screen.getByRole('img', { name: '知识模型完整度：第1次40分，第2次60分' })).toBeInTheDocument();
    // This label uses the first value alone, which is still 40.
    expect(screen.getByRole('img', { name: '正确40道' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '共2列' })).toBeInTheDocument();
  });
});
