import type { Point, Rect, Size } from '../../canvas/painter';
import { SNAKE, isBigFirst, snakeNodeCentre } from './snake-geometry';

/** Places the chapter labels beside their small beads, across a box as wide as the screen. */
export class SnakeLayoutDelegate {
  constructor(
    readonly screenWidth: number,
    readonly count: number,
  ) {}

  /** Label `index` is known by this id among the box's children. */
  static childId(index: number): string {
    return `Container${index}`;
  }

  /** Where the label's edge meets the bead's side: 83 right of the middle for even chapters, left for odd. */
  anchor(index: number): Point {
    const middle = this.screenWidth / 2;
    return {
      x: isBigFirst(index) ? middle + SNAKE.labelAnchorOffset : middle - SNAKE.labelAnchorOffset,
      y: snakeNodeCentre(index).y,
    };
  }

  /** Left edge on the anchor for even chapters, right edge for odd ones; centred on the anchor's height. */
  childRect(index: number, child: Size): Rect {
    const a = this.anchor(index);
    return {
      left: isBigFirst(index) ? a.x : a.x - child.width,
      top: a.y - child.height / 2,
      width: child.width,
      height: child.height,
    };
  }

  /** Labels depend only on the count (the width only shifts them all), so only a new count lays them out again. */
  shouldRelayout(old: SnakeLayoutDelegate): boolean {
    return old.count !== this.count;
  }
}
