/**
 * Paint time of the snake map (100 chapters) and the chapter bar graph (40
 * bars, dragged a little every frame) at devicePixelRatio 3, in Chromium.
 * Prints the median per frame, and the frame rate of the widget itself while a
 * pointer drags it, and asserts nothing; run it through
 * `node bench/paint-bench.mjs`. Goal: under 4 ms each.
 */
import { createRoot } from 'react-dom/client';
import { it } from 'vitest';
import { Context2DCanvas } from '../app/src/canvas/context2d-canvas';
import type { Painter, Size } from '../app/src/canvas/painter';
import { BarGraphBox } from '../app/src/knowledge/bar-graph/bar-graph-box';
import { ChapterBarGraphWidget } from '../app/src/knowledge/bar-graph/ChapterBarGraphWidget';
import { createConnectCircleBean } from '../app/src/knowledge/snake/connect-circle-bean';
import { SNAKE, snakeMapHeight, snakeTiles } from '../app/src/knowledge/snake/snake-geometry';
import { SnakeProgressPainter } from '../app/src/knowledge/snake/snake-painter';

const DPR = 3;
const WARM_UP = 20;
const FRAMES = 120;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Surface {
  readonly size: Size;
  readonly painter: Painter;
}

/**
 * Times frames as the canvas view paints them, one canvas per surface; reading
 * a pixel back makes the raster work count too.
 */
function bench(name: string, surfaces: readonly Surface[], beforeFrame: (frame: number) => void = () => {}) {
  const targets = surfaces.map(({ size, painter }) => {
    const element = document.createElement('canvas');
    element.width = Math.round(size.width * DPR);
    element.height = Math.round(size.height * DPR);
    document.body.append(element);
    const ctx = element.getContext('2d');
    if (!ctx) throw new Error('no 2D context');
    return { ctx, size, painter, element };
  });
  const script: number[] = [];
  const total: number[] = [];
  for (let frame = 0; frame < WARM_UP + FRAMES; frame++) {
    beforeFrame(frame);
    const t0 = performance.now();
    for (const { ctx, size, painter } of targets) {
      ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
      ctx.clearRect(0, 0, size.width, size.height);
      ctx.save();
      painter.paint(new Context2DCanvas(ctx), size);
      ctx.restore();
    }
    const t1 = performance.now();
    for (const { ctx } of targets) ctx.getImageData(0, 0, 1, 1);
    const t2 = performance.now();
    if (frame >= WARM_UP) {
      script.push(t1 - t0);
      total.push(t2 - t0);
    }
  }
  for (const t of targets) t.element.remove();
  console.log(
    `${name} @${DPR}x: median ${median(total).toFixed(2)} ms per frame ` +
      `(drawing calls ${median(script).toFixed(2)} ms), ${FRAMES} frames`,
  );
}

it('paints the snake map of 100 chapters', () => {
  const nodes = Array.from({ length: 100 }, (_, i) =>
    createConnectCircleBean({ chapterId: `c${i}`, chapterName: `第${i + 1}章`, integrityScore: (i * 37) % 101 }),
  );
  const bands = snakeTiles(100).map((tile) => ({
    size: { width: SNAKE.canvasWidth, height: tile.height },
    painter: new SnakeProgressPainter(nodes, tile),
  }));
  // The map paints a band when it nears the screen: a 390 × 844 phone shows at most three at once.
  bench('snake map, 100 chapters, one band of 8', bands.slice(6, 7));
  bench('snake map, 100 chapters, a screenful (3 bands)', bands.slice(6, 9));
  bench(`snake map, 100 chapters, all ${bands.length} bands at once`, bands);
  bench('snake map, 100 chapters, on a single canvas', [
    { size: { width: SNAKE.canvasWidth, height: snakeMapHeight(100) }, painter: new SnakeProgressPainter(nodes) },
  ]);
});

it('paints the bar graph of 40 bars while it is dragged', () => {
  const bars = Array.from({ length: 40 }, (_, i) => ({
    id: `s${i}`,
    exploratoryCount: { z: i % 5, A: (i * 3) % 7, B: (i * 2) % 5, C: i % 3 },
  }));
  const box = new BarGraphBox({ bars, selectedId: 's3', onSelected: () => {} });
  const size = { width: 360, height: 195 };
  box.pointerDown({ x: 300, y: 100 });
  bench('bar graph, 40 bars, dragging', [{ size, painter: box }], (frame) =>
    box.pointerMove({ x: 300 - 7 * frame, y: 100 }, size.width),
  );
});

it('keeps frames coming while the bar graph widget is dragged', async () => {
  // The widget sizes its canvas for the screen's density; pretend to be a 3× phone.
  Object.defineProperty(window, 'devicePixelRatio', { value: DPR, configurable: true });
  const host = document.createElement('div');
  host.style.width = '360px';
  document.body.append(host);
  const root = createRoot(host);
  const bars = Array.from({ length: 40 }, (_, i) => ({
    id: `s${i}`,
    exploratoryCount: { z: i % 5, A: (i * 3) % 7, B: (i * 2) % 5, C: i % 3 },
  }));
  root.render(<ChapterBarGraphWidget bars={bars} selectedId="s3" onSelected={() => {}} />);
  const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  let canvas: HTMLCanvasElement | null = null;
  while (!canvas) {
    await nextFrame();
    canvas = host.querySelector('canvas');
  }
  const rect = canvas.getBoundingClientRect();
  const pointer = (type: string, x: number) =>
    canvas.dispatchEvent(
      new PointerEvent(type, {
        clientX: rect.left + x,
        clientY: rect.top + 100,
        pointerId: 1,
        isPrimary: true,
        button: 0,
        bubbles: true,
      }),
    );

  // One move per frame, as a finger's events arrive, 3 px at a time back and forth across the overflow.
  pointer('pointerdown', 300);
  const stamps: number[] = [];
  for (let frame = 0; frame < WARM_UP + FRAMES; frame++) {
    const now = await nextFrame();
    if (frame >= WARM_UP) stamps.push(now);
    const phase = frame % 160;
    pointer('pointermove', 300 - 3 * (phase < 80 ? phase : 160 - phase));
  }
  pointer('pointerup', 300);
  root.unmount();
  host.remove();

  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
  const mean = gaps.reduce((a, b) => a + b, 0) / gaps.length;
  const late = gaps.filter((g) => g > 1000 / 60 + 8).length;
  console.log(
    `bar graph widget, 40 bars, dragged @${DPR}x: ${(1000 / mean).toFixed(1)} frames per second ` +
      `(median gap ${median(gaps).toFixed(2)} ms, longest ${Math.max(...gaps).toFixed(2)} ms, ` +
      `${late} of ${gaps.length} frames late)`,
  );
});
