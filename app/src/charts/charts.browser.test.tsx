/*
 * Draws the doughnut and line charts on real canvases in a browser and reads back pixels, sizes
 * and taps. Each case mounts a chart into a fresh host, waits for it to be painted and then
 * samples points given in CSS pixels; the cleanup after each test takes that host away again. One
 * case uses a recording canvas instead, because the exact radii of the arcs cannot be read from
 * pixels.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import type { Point } from '../canvas/painter';
import { BrokenLineWidget } from './BrokenLineWidget';
import { record } from '../canvas/recording-canvas';
import { DOUGHNUT_CANVAS_MARGIN, DOUGHNUT_HEIGHT, DOUGHNUT_WIDTH, DoughnutChart, insetPainter } from './DoughnutChart';
import { DoughnutPainter } from './doughnut-painter';
import { DOUGHNUT_SELECTED_OUTSET, layoutDoughnutSegments } from './doughnut-layout';

const BLUE = [0x31, 0x73, 0xe7, 255];
const YELLOW = [0xfc, 0xc9, 0x4b, 255];
const WHITE = [255, 255, 255, 255];
/**
 * Transparent black is what getImageData returns where nothing has been painted, which tells a
 * bare spot from a white one.
 */
const CLEAR = [0, 0, 0, 0];

/**
 * Shared with the cleanup hook, so a test can hold one mounted chart at a time; a second mount
 * would overwrite the handles of the first.
 */
let root: Root | null = null;
let host: HTMLDivElement | null = null;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Resolves with the canvases in document order. Flushing the render in act does not wait for
 * animation frames, so two are awaited before a caller reads pixels; without them a canvas might
 * still be blank.
 */
async function mount(element: React.ReactElement): Promise<HTMLCanvasElement[]> {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root?.render(element));
  await nextFrame();
  await nextFrame();
  return Array.from(host.querySelectorAll('canvas'));
}

// Unmounting comes before removing the host, so React tears down a tree that is still in the
// document. Both calls tolerate null, which is the state until something has been mounted.
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
});

function pixelAt(canvas: HTMLCanvasElement, p: Point): number[] {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no context');
  // getImageData counts backing-store pixels, while points are in CSS pixels. At a ratio of 2, a
  // point at x 91 is read from column 182.
  const ratio = canvas.width / parseFloat(canvas.style.width);
  return Array.from(ctx.getImageData(Math.floor(p.x * ratio), Math.floor(p.y * ratio), 1, 1).data);
}

// The chart's centre (86, 87) in canvas coordinates: the canvas reaches past the box by its margin.
const polar = (angle: number, radius: number): Point => ({
  x: 86 + DOUGHNUT_CANVAS_MARGIN + Math.cos(angle) * radius,
  y: 87 + DOUGHNUT_CANVAS_MARGIN + Math.sin(angle) * radius,
});

describe('DoughnutChart pixels', () => {
  const data = [
    { value: 4, title: '80%', color: 0xff3173e7 },
    { value: 1, title: '20%', color: 0xfffcc94b },
  ];
  // With values 4 and 1 this is the segment from 1.6π to 2π, whose middle is 1.8π, the angle
  // sampled below.
  const selected = layoutDoughnutSegments(data)[1];

  // Angles run clockwise from 3 o'clock because y grows downwards. The radii straddle the edges:
  // 40 is inside the hole of 56, 70 is in the ring, 86.5 is just past the plain edge at 86, and 89
  // and 90 lie within the selected segment's 91.
  it.each<[string, Point, number[]]>([
    ['the ring below the centre is the first segment', polar(Math.PI / 2, 70), BLUE],
    ['the ring up and right is the second segment', polar(1.8 * Math.PI, 70), YELLOW],
    ['the hole is white', polar(0.3 * Math.PI, 40), WHITE],
    ['the selected segment stands out past the ring', polar(1.8 * Math.PI, 89), YELLOW],
    ['an unselected segment ends at the ring', polar(0.5 * Math.PI, 86.5), CLEAR],
    // Past x 172, where the bulge was once cut flat by the canvas edge.
    ["the bulge is whole near three o'clock", polar(1.97 * Math.PI, 90), YELLOW],
  ])('%s', async (_case, point, rgba) => {
    const [canvas] = await mount(<DoughnutChart data={data} selectedItem={selected} onSegmentSelected={() => {}} />);
    expect(pixelAt(canvas, point)).toEqual(rgba);
  });

  it('draws the selected segment 5 past the ring, inside a canvas with room for it', async () => {
    const [canvas] = await mount(<DoughnutChart data={data} selectedItem={selected} onSegmentSelected={() => {}} />);
    const width = parseFloat(canvas.style.width);
    const height = parseFloat(canvas.style.height);
    const painter = new DoughnutPainter({ data, selectedItem: selected, onSegmentSelected: () => {} });
    const recorded = record((c) => insetPainter(painter, DOUGHNUT_CANVAS_MARGIN).paint(c, { width, height }));
    const shift = recorded.firstOf('translate');
    // The arcs are expected in data order, so the first is the plain segment and the second the
    // selected one.
    const [plain, bulging] = recorded.callsOf('drawArc').map((arc) => arc.rect);
    expect(bulging.width / 2).toBe(plain.width / 2 + DOUGHNUT_SELECTED_OUTSET);
    expect(plain.width / 2).toBe(86);
    // Arc rectangles are recorded before the translation is applied, so the shift has to be added
    // to compare them with the canvas edges.
    expect(shift.dx + bulging.left).toBeGreaterThanOrEqual(0);
    expect(shift.dy + bulging.top).toBeGreaterThanOrEqual(0);
    expect(shift.dx + bulging.left + bulging.width).toBeLessThanOrEqual(width);
    expect(shift.dy + bulging.top + bulging.height).toBeLessThanOrEqual(height);
    // The overhang takes no room: the chart still lays out as its 172 × 174 box.
    host!.style.display = 'flow-root';
    // As a flow-root the host keeps its child's negative margins inside, so its height is the
    // canvas height less the margin at both ends: 184 − 10 = 174.
    expect(host?.getBoundingClientRect().height).toBe(DOUGHNUT_HEIGHT);
    expect(width - 2 * DOUGHNUT_CANVAS_MARGIN).toBe(DOUGHNUT_WIDTH);
  });

  it('reports a tap by its place in the chart box', async () => {
    const reported: unknown[] = [];
    const [canvas] = await mount(
      <DoughnutChart data={data} selectedItem={null} onSegmentSelected={(s) => reported.push(s)} />,
    );
    // Client coordinates count from the viewport, so the canvas' own position is added to a point
    // that already includes the margin.
    const at = canvas.getBoundingClientRect();
    const down = polar(Math.PI / 2, 70);
    canvas.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        clientX: at.left + down.x,
        clientY: at.top + down.y,
        pointerId: 1,
      }),
    );
    // A start angle of 0 identifies the first segment, the one that lies straight below the
    // centre.
    expect(reported).toEqual([expect.objectContaining({ startAngle: 0 })]);
  });
});

describe('BrokenLineWidget pixels', () => {
  it('draws a value of 50 at y 105 in the series colour and scrolls a long series', async () => {
    const values = [50, 50, 50, 50, 50, 50, 50, 50, 50, 50, 50, 50];
    // The first canvas is the fixed axis and is skipped; the plot is the second.
    const [, plot] = await mount(
      <BrokenLineWidget height={233} width={300} lineData={[values]} colors={[0xff00d1d3]} />,
    );
    // The first attempt sits at x 35, and 50 maps to 180 − 75 = 105. The spot 30 lower falls
    // between the grid lines at 120 and 150, so it must stay unpainted.
    expect(pixelAt(plot, { x: 35, y: 105 })).toEqual([0x00, 0xd1, 0xd3, 255]);
    expect(pixelAt(plot, { x: 35, y: 135 })).toEqual(CLEAR);
    const scroller = plot.parentElement;
    // Twelve values need 13 × 35 = 455, more than the whole width of 300.
    expect(scroller && scroller.scrollWidth > scroller.clientWidth).toBe(true);
  });
});
