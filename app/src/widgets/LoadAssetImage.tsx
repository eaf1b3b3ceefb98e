import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../res/colours';
import { ImageUtils, type ImageFormat } from '../util/image-utils';

/** How the picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const objectFit: Readonly<Record<BoxFit, CSSProperties['objectFit']>> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  // Both keep the aspect ratio; with the box sized on that axis they behave as contain does.
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export interface LoadAssetImageProps {
  /** Name below "assets/images/", without the extension. */
  image: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Paints the picture's shape in this colour. */
  color?: Argb;
  format?: ImageFormat;
  className?: string;
  style?: CSSProperties;
}

/** An asset picture; decorative, so hidden from accessibility services. */
export function LoadAssetImage({ image, width, height, fit, color, format, className, style }: LoadAssetImageProps) {
  const src = ImageUtils.getImgPath(image, format);
  if (color !== undefined) {
    // A tint keeps only the picture's shape, which a CSS mask over a coloured box does.
    const mask = `url("${src}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <span
        aria-hidden="true"
        className={className}
        data-src={src}
        style={{
          display: 'inline-block',
          width,
          height,
          background: cssColor(color),
          mask,
          WebkitMask: mask,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      width={width}
      height={height}
      className={className}
      style={{ objectFit: fit === undefined ? undefined : objectFit[fit], ...style }}
    />
  );
}
