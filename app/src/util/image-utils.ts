export const ImageFormat = {
  png: 'png',
  jpg: 'jpg',
  gif: 'gif',
  webp: 'webp',
} as const;

export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

/** What an <img> needs to show an asset picture. */
export interface AssetImage {
  src: string;
  /** Pixel density of the file; 2 means the picture is drawn at half its pixel size. */
  scale: number;
}

export const ImageUtils = {
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${format}`;
  },
  getAssetImage(name: string, format: ImageFormat = ImageFormat.png): AssetImage {
    return { src: ImageUtils.getImgPath(name, format), scale: 1 };
  },
  load2xImg(name: string): AssetImage {
    return { src: `assets/images/${name}.png`, scale: 2 };
  },
};
