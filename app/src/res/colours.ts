/** Colours are 32-bit ARGB values, 0xAARRGGBB. */
export type Argb = number;

function alphaByte(alpha: number): number {
  const clamped = Number.isNaN(alpha) ? 0 : Math.min(1, Math.max(0, alpha));
  return Math.trunc(clamped * 255);
}

/** `value`'s low 24 bits under an alpha byte of trunc(alpha × 255), alpha clamped to 0…1. */
export function hexColor(value: number, alpha = 1): Argb {
  return ((alphaByte(alpha) << 24) | (value & 0xffffff)) >>> 0;
}

/** "#RRGGBB" only; any other length is black, and digits that do not parse give 0. */
export function hexStringColor(text: string, alpha = 1): Argb {
  if (text.length !== 7) return 0xff000000;
  const digits = text.slice(1);
  const value = /^[0-9a-fA-F]{6}$/.test(digits) ? parseInt(digits, 16) : 0;
  return hexColor(value, alpha);
}

/** The brand blue of top bars, buttons and links; the style sheets know it as `var(--brand)`. */
export const BRAND_COLOUR: Argb = 0xff6073f5;
export const BRAND_CSS = '#6073f5';

/** CSS form of an ARGB colour. */
export function cssColor(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

const defining = {
  colorD3D3D3: '#D3D3D3',
  color3F66F7: '#3F66F7',
  color9EC2FF: '#9EC2FF',
  color888FFF: '#888FFF',
  colorE7EBFE: '#E7EBFE',
  color999999: '#999999',
  colorF0F3FF: '#F0F3FF',
  color333333: '#333333',
  color676FFE: '#676FFE',
  color4271FF: '#4271FF',
  color666666: '#666666',
} as const;

type ColourName = keyof typeof defining;

const computed = new Map<ColourName, Argb>();

function named(name: ColourName): Argb {
  let value = computed.get(name);
  if (value === undefined) {
    value = hexStringColor(defining[name]);
    computed.set(name, value);
  }
  return value;
}

export const Colours = {
  hexStringColor,
  hexColor,
  get colorD3D3D3() {
    return named('colorD3D3D3');
  },
  get color3F66F7() {
    return named('color3F66F7');
  },
  get color9EC2FF() {
    return named('color9EC2FF');
  },
  get color888FFF() {
    return named('color888FFF');
  },
  get colorE7EBFE() {
    return named('colorE7EBFE');
  },
  get color999999() {
    return named('color999999');
  },
  get colorF0F3FF() {
    return named('colorF0F3FF');
  },
  get color333333() {
    return named('color333333');
  },
  get color676FFE() {
    return named('color676FFE');
  },
  get color4271FF() {
    return named('color4271FF');
  },
  get color666666() {
    return named('color666666');
  },
};
