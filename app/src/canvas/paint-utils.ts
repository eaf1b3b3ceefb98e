import type { Argb } from './painter';

/** 0xAARRGGBB → "rgba(r, g, b, a)". Out-of-range or non-finite input is wrapped to 32 bits, never thrown. */
export function argbToCss(color: Argb): string {
  const c = Number.isFinite(color) ? Math.trunc(color) >>> 0 : 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  // Three decimals keep alpha exact enough for 8-bit channels without long floats in the string.
  const alpha = a === 255 ? '1' : String(Math.round((a / 255) * 1000) / 1000);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
