// What the camera and the album pickers (the system's and the web's own sheet) take and give.

/** A picture the pupil chose; its bytes are read only when they are needed. */
export interface PickedPicture {
  readonly id: string;
  /** An address an <img> can show. */
  readonly previewUrl: string;
  readBytes(): Promise<Blob>;
}

/** The album's look: the web's album sheet takes all of it; the phones' system pickers take none of their colours. */
export interface AlbumLook {
  readonly barColor: string;
  readonly title: string;
  readonly titleColor: string;
  readonly allPicturesTitle: string;
  readonly selectionStroke: string;
  readonly iosCameraIcon: string;
  /** Shown when the pupil tries to choose more than allowed. */
  readonly limitText: string;
}

export interface AlbumRequest {
  readonly maxCount: number;
  readonly withCamera: boolean;
  /** Pictures already chosen, marked in pickers that can mark them. */
  readonly selected: readonly PickedPicture[];
  readonly look?: AlbumLook;
}

/** "cancelled" covers the pupil closing the picker; "failed" a refused permission or a broken picker. */
export type PickResult =
  | { readonly kind: 'picked'; readonly pictures: readonly PickedPicture[] }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly reason: string };
