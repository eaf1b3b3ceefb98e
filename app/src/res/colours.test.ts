/*
 * Pins down how colour texts and numbers become 32-bit values with alpha in the top byte,
 * including malformed input and out-of-range alpha.
 */
import { Colours, hexColor, hexStringColor } from './colours';

describe('hexStringColor', () => {
  // Half alpha is 127.5 of 255, cut down to 127, hence 0x7f.
  it.each<[string, string, number | undefined, number]>([
    ['four characters give black', '#FFF', undefined, 0xff000000],
    ['pure green at half alpha', '#00FF00', 0.5, 0x7f00ff00],
    ['lower-case digits', '#3f66f7', 1, 0xff3f66f7],
    ['unparsable digits give 0', '#GG0000', 1, 0xff000000],
    ['eight characters give black', '#FF00FF00', 1, 0xff000000],
    ['empty text gives black', '', 1, 0xff000000],
  ])('%s', (_name, text, alpha, expected) => {
    expect(hexStringColor(text, alpha)).toBe(expected);
  });
});

describe('hexColor', () => {
  // An alpha of 3 counts as 1 and -1 as 0; the 0xab above the colour bits is discarded.
  it.each<[string, number, number | undefined, number]>([
    ['alpha defaults to 1', 0x123456, undefined, 0xff123456],
    ['alpha above 1 is clamped', 0x123456, 3, 0xff123456],
    ['alpha below 0 is clamped', 0x123456, -1, 0x00123456],
    ['alpha byte is truncated', 0x000000, 0.5, 0x7f000000],
    ['bits above the low 24 are dropped', 0xab123456, 1, 0xff123456],
  ])('%s', (_name, value, alpha, expected) => {
    expect(hexColor(value, alpha)).toBe(expected);
  });
});

// The literals are positive, so a signed 32-bit result would fail `toBe`.
it('named colours are opaque forms of their texts', () => {
  expect(Colours.color4271FF).toBe(0xff4271ff);
  expect(Colours.colorD3D3D3).toBe(0xffd3d3d3);
});
