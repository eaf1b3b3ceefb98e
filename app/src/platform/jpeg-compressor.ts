/** What the compressor is asked for: JPEG quality 0–100 and the sizes it scales down towards. */
export interface CompressOptions {
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A canvas transform [a, b, c, d, e, f] that draws the stored pixels upright. */
export type Matrix = readonly [number, number, number, number, number, number];

/** The EXIF orientation (1–8) of a JPEG; 1 (as stored) when there is none or it cannot be read. */
export function exifOrientation(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.byteLength < 4 || view.getUint16(0) !== 0xffd8) return 1;
  let offset = 2;
  while (offset + 4 <= view.byteLength) {
    const marker = view.getUint16(offset);
    const length = view.getUint16(offset + 2);
    if ((marker & 0xff00) !== 0xff00 || length < 2) return 1;
    // Start of scan: the metadata segments are all behind us.
    if (marker === 0xffda) return 1;
    if (marker === 0xffe1 && offset + 4 + length - 2 <= view.byteLength) {
      const found = orientationInExif(view, offset + 4, length - 2);
      if (found !== null) return found;
    }
    offset += 2 + length;
  }
  return 1;
}

function orientationInExif(view: DataView, start: number, length: number): number | null {
  // "Exif\0\0", then the TIFF header.
  if (length < 14 || view.getUint32(start) !== 0x45786966 || view.getUint16(start + 4) !== 0) return null;
  const tiff = start + 6;
  const end = start + length;
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return null;
  const little = order === 0x4949;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return null;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return null;
    if (view.getUint16(entry, little) === 0x0112) {
      const value = view.getUint16(entry + 8, little);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return null;
}

/** Orientations 5–8 store the picture on its side. */
export function swapsSides(orientation: number): boolean {
  return orientation >= 5 && orientation <= 8;
}

/**
 * Scales down so that the picture just keeps both minimums (one side reaches its minimum), and
 * never enlarges. Sizes are of the upright picture.
 */
export function compressedSize(size: Size, minWidth: number, minHeight: number): Size {
  const scale = Math.max(1, Math.min(size.width / minWidth, size.height / minHeight));
  return {
    width: Math.max(1, Math.round(size.width / scale)),
    height: Math.max(1, Math.round(size.height / scale)),
  };
}

/**
 * The transform that draws the stored picture (drawn at `stored` size, sides as stored) into an
 * upright canvas. For orientation 6 the stored top-left corner lands at the canvas's top right.
 */
export function orientationMatrix(orientation: number, stored: Size): Matrix {
  const { width: w, height: h } = stored;
  switch (orientation) {
    case 2:
      return [-1, 0, 0, 1, w, 0];
    case 3:
      return [-1, 0, 0, -1, w, h];
    case 4:
      return [1, 0, 0, -1, 0, h];
    case 5:
      return [0, 1, 1, 0, 0, 0];
    case 6:
      return [0, 1, -1, 0, h, 0];
    case 7:
      return [0, -1, -1, 0, h, w];
    case 8:
      return [0, -1, 1, 0, 0, w];
    default:
      return [1, 0, 0, 1, 0, 0];
  }
}

export class CompressError extends Error {}

/**
 * Re-encodes a picture as JPEG: upright by its EXIF orientation, scaled down towards the minimum
 * sizes, without metadata (a canvas keeps none). Rejects with `CompressError` when it cannot decode.
 */
export async function compressJpeg(input: Blob, options: CompressOptions): Promise<Blob> {
  const orientation = exifOrientation(new Uint8Array(await input.arrayBuffer()));
  let bitmap: ImageBitmap;
  try {
    // Raw pixels: the orientation is applied below, once, whatever the browser's default.
    bitmap = await createImageBitmap(input, { imageOrientation: 'none' });
  } catch (error) {
    throw new CompressError(`cannot decode the picture: ${String(error)}`);
  }
  const swap = swapsSides(orientation);
  const upright = swap
    ? { width: bitmap.height, height: bitmap.width }
    : { width: bitmap.width, height: bitmap.height };
  const target = compressedSize(upright, options.minWidth, options.minHeight);
  const drawn = swap ? { width: target.height, height: target.width } : target;

  const canvas = document.createElement('canvas');
  canvas.width = target.width;
  canvas.height = target.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new CompressError('no 2d canvas');
  context.setTransform(...orientationMatrix(orientation, drawn));
  // JPEG has no transparency: paint it white rather than black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, drawn.width, drawn.height);
  context.drawImage(bitmap, 0, 0, drawn.width, drawn.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
  if (blob === null) throw new CompressError('the canvas gave no JPEG');
  return blob;
}
