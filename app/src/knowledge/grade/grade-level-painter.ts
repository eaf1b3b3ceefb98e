import type { Canvas, Painter, Size } from '../../canvas/painter';
import { gradeLevelOf } from './grade-levels';

export const GRADE_BAR_TRACK_COLOR = 0xffeaeaeb;
export const GRADE_BAR_FILL_COLOR = 0xff5f73f4;
export const GRADE_BAR_WIDTH = 100;
export const GRADE_BAR_HEIGHT = 11;

/** A knowledge point row's grade bar: a grey capsule with a violet one over it, as long as the grade allows. */
export class GradeLevelPainter implements Painter {
  readonly length: number;

  constructor(grade: number | null | undefined) {
    this.length = gradeLevelOf(grade).barLength;
  }

  paint(canvas: Canvas, size: Size): void {
    const radius = size.height / 2;
    canvas.drawRoundRect({ left: 0, top: 0, width: size.width, height: size.height }, radius, {
      color: GRADE_BAR_TRACK_COLOR,
    });
    if (this.length <= 0) return;
    canvas.drawRoundRect({ left: 0, top: 0, width: this.length, height: size.height }, radius, {
      color: GRADE_BAR_FILL_COLOR,
    });
  }
}
