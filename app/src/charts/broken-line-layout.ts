import type { Point } from '../canvas/painter';

/**
 * Geometry of the score line chart: a fixed vertical axis and a plot whose x
 * positions are numbered attempts 35 apart. Values run 0 at y 180 to 100 at
 * y 30 and are never clamped.
 */

export const BROKEN_LINE_HEIGHT = 233;
/** Horizontal distance between attempts, and the plot's left margin. */
export const X_STEP = 35;
export const AXIS_X = 40;
export const PLOT_INSET_LEFT = 41;
export const PLOT_INSET_RIGHT = 10;
export const TOP_LINE_Y = 30;
export const BOTTOM_LINE_Y = 180;
const GRID_STEP = 30;
const GRID_LINES = 6;

export const Y_TITLE_SIZE = 13;
const Y_TITLE_MIN_WIDTH = 20;
export const X_TITLE_SIZE = 10;
export const X_TITLE_ELLIPSIS = '...';
/** The canvas cannot tell a font's line height, so a line is taken as 1.2 em (the browser's normal), in whole pixels. */
const LINE_HEIGHT_FACTOR = 1.2;

export const POINT_RADIUS = 4;
export const AXIS_DOT_RADIUS = 2;

/** Where a text sits: its box's top-left corner and size. */
export interface TextBox {
  readonly text: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function lineHeightOf(fontSize: number): number {
  return Math.ceil(fontSize * LINE_HEIGHT_FACTOR);
}

/** Width of the plot canvas for a first series of n values: room for every attempt, at least the given width. */
export function plotCanvasWidth(n: number, width: number): number {
  return Math.max((n + 1) * X_STEP, width);
}

export function attemptX(k: number): number {
  return X_STEP + X_STEP * k;
}

/** 1.5 logical pixels per score unit, upwards from the bottom line. */
export function scoreY(value: number): number {
  return BOTTOM_LINE_Y - (value * 150) / 100;
}

export interface YAxisLayout {
  /** "100" at the top down to "0"; each text right-aligned in its box. */
  readonly titles: readonly TextBox[];
  readonly dot: Point;
  readonly line: { readonly from: Point; readonly to: Point };
}

/** `measure` gives a title's natural width at the title size. */
export function layoutYAxis(measure: (text: string) => number): YAxisLayout {
  const height = lineHeightOf(Y_TITLE_SIZE);
  const titles = Array.from({ length: GRID_LINES }, (_, i) => {
    const text = String(100 - 20 * i);
    const width = Math.max(Y_TITLE_MIN_WIDTH, measure(text));
    const y = TOP_LINE_Y + GRID_STEP * i;
    return { text, left: AXIS_X - 1.5 * width, top: y - height / 2, width, height };
  });
  return {
    titles,
    dot: { x: AXIS_X, y: 10 },
    line: { from: { x: AXIS_X, y: 10 }, to: { x: AXIS_X, y: BOTTOM_LINE_Y } },
  };
}

export interface GridLine {
  readonly y: number;
  /** The bottom line is drawn darker than the others. */
  readonly isBottom: boolean;
}

export interface PlotLayout {
  readonly width: number;
  readonly gridLines: readonly GridLine[];
  /** One per value of the first series: the dot on the bottom line and its title "第n次". */
  readonly attempts: readonly { readonly dot: Point; readonly title: TextBox }[];
  /** Points of each series in order; a series longer than the first runs past the last title. */
  readonly series: readonly (readonly Point[])[];
}

export function layoutPlot(lineData: readonly (readonly number[])[], width: number): PlotLayout {
  const n = lineData[0]?.length ?? 0;
  const titleHeight = lineHeightOf(X_TITLE_SIZE);
  const gridLines = Array.from({ length: GRID_LINES }, (_, i) => ({
    y: TOP_LINE_Y + GRID_STEP * i,
    isBottom: i === GRID_LINES - 1,
  }));
  const attempts = Array.from({ length: n }, (_, i) => {
    const x = attemptX(i);
    return {
      dot: { x, y: BOTTOM_LINE_Y },
      title: {
        text: `第${i + 1}次`,
        left: x - X_STEP / 2,
        top: BOTTOM_LINE_Y + titleHeight / 2,
        width: X_STEP,
        height: titleHeight,
      },
    };
  });
  const series = lineData.map((values) => values.map((v, k) => ({ x: attemptX(k), y: scoreY(v) })));
  return { width, gridLines, attempts, series };
}
