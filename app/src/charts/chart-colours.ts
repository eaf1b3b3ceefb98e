import type { Argb } from '../canvas/painter';

/**
 * The colour of item `index` when the colour list may be shorter than the values: the list repeats,
 * so one colour paints every item. With no colours at all, nothing is filled (transparent).
 */
export function colourAt(colours: readonly Argb[], index: number): Argb {
  return colours.length === 0 ? 0x00000000 : colours[index % colours.length];
}

/** A value fit for drawing: NaN and infinities count as 0. */
export function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** Animation progress held to 0…1; anything else (NaN) counts as finished. */
export function clampProgress(progress: number | undefined): number {
  if (progress === undefined || Number.isNaN(progress)) return 1;
  return Math.min(1, Math.max(0, progress));
}
