/*
 * Checks the pure parts of the compressor, which need no canvas: reading the orientation from
 * bytes, choosing the output size, and the transform that turns stored pixels upright. The JPEG
 * bytes are built by hand, so byte order, orientation and truncation can each be varied.
 */
import { compressedSize, exifOrientation, orientationMatrix, type Matrix } from './jpeg-compressor';

/** SOI, an APP0 segment, then APP1 "Exif" with one IFD0 entry (orientation), then SOS. */
function jpegWithOrientation(orientation: number, little: boolean): Uint8Array {
  // Header of 8 bytes, entry count of 2, one entry of 12 and a next-directory offset of 4: 26 in
  // all.
  const tiff = new DataView(new ArrayBuffer(8 + 2 + 12 + 4));
  // Both bytes of the mark are equal, so it reads the same in either byte order.
  tiff.setUint16(0, little ? 0x4949 : 0x4d4d);
  tiff.setUint16(2, 42, little);
  tiff.setUint32(4, 8, little);
  tiff.setUint16(8, 1, little);
  tiff.setUint16(10, 0x0112, little);
  tiff.setUint16(12, 3, little);
  tiff.setUint32(14, 1, little);
  // A 16-bit value sits in the first two bytes of the entry's four-byte value field, whichever the
  // byte order.
  tiff.setUint16(18, orientation, little);
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...new Uint8Array(tiff.buffer)];
  // A segment's length counts its own two bytes: 6 + 26 + 2 = 34.
  const app1Length = exif.length + 2;
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    0x4a,
    0x46,
    0xff,
    0xe1,
    app1Length >> 8,
    app1Length & 0xff,
    ...exif,
    0xff,
    0xda,
    0x00,
    0x02,
  ]);
}

describe('exifOrientation', () => {
  it.each([
    [6, true],
    [8, false],
    [3, true],
  ])('reads orientation %i (little-endian: %s)', (orientation, little) => {
    expect(exifOrientation(jpegWithOrientation(orientation, little))).toBe(orientation);
  });

  // The cut-off case keeps 20 bytes, but its EXIF segment would end at byte 44, so the reader
  // skips it and runs out of data.
  it.each<[string, Uint8Array]>([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])],
    ['an empty file', new Uint8Array([])],
    ['a JPEG without EXIF', new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02])],
    ['a cut-off EXIF segment', jpegWithOrientation(6, true).slice(0, 20)],
    ['an orientation out of range', jpegWithOrientation(9, false)],
  ])('reads %s as upright (1)', (_case, bytes) => {
    expect(exifOrientation(bytes)).toBe(1);
  });
});

describe('compressedSize', () => {
  it.each<[string, number, number, number, number]>([
    ['a landscape photo shrinks until its width is 1920', 4000, 3000, 1920, 1440],
    ['a panorama shrinks until its height is 1080', 5400, 1800, 3240, 1080],
    ['a portrait photo shrinks until its width is 1920', 3000, 4000, 1920, 2560],
    ['a small picture is never enlarged', 600, 600, 600, 600],
    ['one side under its minimum keeps the size', 3000, 900, 3000, 900],
  ])('%s', (_case, width, height, expectedWidth, expectedHeight) => {
    // For 4000 × 3000 the ratios are about 2.08 and 2.78; the smaller one is the divisor, giving
    // 1920 × 1440. For 3000 × 900 the smaller is 0.83, which is raised to 1.
    expect(compressedSize({ width, height }, 1920, 1080)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});

function apply([a, b, c, d, e, f]: Matrix, x: number, y: number): [number, number] {
  return [a * x + c * y + e, b * x + d * y + f];
}

describe('orientationMatrix', () => {
  // A stored picture 4 wide and 2 high; where do its top-left and top-right corners land upright?
  it.each<[number, [number, number], [number, number]]>([
    [1, [0, 0], [4, 0]],
    [2, [4, 0], [0, 0]],
    [3, [4, 2], [0, 2]],
    [4, [0, 2], [4, 2]],
    [5, [0, 0], [0, 4]],
    [6, [2, 0], [2, 4]],
    [7, [2, 4], [2, 0]],
    [8, [0, 4], [0, 0]],
  ])('orientation %i', (orientation, topLeft, topRight) => {
    const matrix = orientationMatrix(orientation, { width: 4, height: 2 });
    expect(apply(matrix, 0, 0)).toEqual(topLeft);
    // Orientations 1 and 5 both leave the top-left corner at (0, 0); this second corner tells them
    // apart.
    expect(apply(matrix, 4, 0)).toEqual(topRight);
  });
});
