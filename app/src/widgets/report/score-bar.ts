/** The share of the score bar that is filled: score / 100, held to 0…1 (NaN counts as 0). */
export function scoreBarFraction(score: number): number {
  if (Number.isNaN(score)) return 0;
  return Math.min(1, Math.max(0, score / 100));
}

/** The text of the medal of the row at 0-based `rankIndex`. */
export function rankLabel(rankIndex: number): string {
  return `TOP${rankIndex + 1}`;
}
