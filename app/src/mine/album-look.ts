import type { AlbumLook } from '../platform/camera';

/** The album picker's look on the phones, the same for the avatar and the feedback pictures. */
export function albumLook(maxCount: number): AlbumLook {
  return {
    barColor: '#676FFE',
    title: '相册',
    titleColor: '#FFFFFF',
    allPicturesTitle: '所有图片',
    selectionStroke: '#000000',
    iosCameraIcon: 'chat',
    limitText: `最多选择${maxCount}张图片`,
  };
}
