export const DEFAULT_ELLIPSIS = '…';

/**
 * Cuts `text` so that it, plus the ellipsis, fits in `maxWidth`.
 *
 * Binary search over code points (never splitting a surrogate pair) on the
 * measured width, so long labels cost O(log n) measurements. Text that fits is
 * returned unchanged; when not even the ellipsis fits, the ellipsis alone is
 * returned so the cut still shows. A missing or non-finite width means no limit.
 */
export function fitText(
  text: string,
  maxWidth: number | undefined,
  ellipsis: string = DEFAULT_ELLIPSIS,
  measure: (s: string) => number,
): string {
  if (maxWidth === undefined || !Number.isFinite(maxWidth)) return text;
  if (measure(text) <= maxWidth) return text;
  const chars = Array.from(text);
  let lo = 0; // prefix length known to fit (0 always "fits": ellipsis alone is the floor)
  let hi = chars.length - 1; // the whole text does not fit
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(chars.slice(0, mid).join('') + ellipsis) <= maxWidth) lo = mid;
    else hi = mid - 1;
  }
  return chars.slice(0, lo).join('') + ellipsis;
}
