/**
 * A type the probe layout may import without breaking a rule.
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}
