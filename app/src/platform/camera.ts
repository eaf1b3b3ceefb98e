import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { showAlbumSheet } from './album-sheet';
import type { PickedPicture, PickResult, AlbumRequest } from './picture-pick';
import { showToast } from './toast-host';

export type { AlbumLook, AlbumRequest, PickedPicture, PickResult } from './picture-pick';

let nextId = 1;

function fromWebPath(webPath: string): PickedPicture {
  return {
    id: `picture-${nextId++}`,
    previewUrl: webPath,
    readBytes: async () => {
      const response = await fetch(webPath);
      return response.blob();
    },
  };
}

function fromFile(file: File): PickedPicture {
  return {
    id: `picture-${nextId++}`,
    previewUrl: URL.createObjectURL(file),
    readBytes: () => Promise.resolve(file),
  };
}

/** A picture chosen in an earlier run of the app, from the bytes kept of it. */
export function pictureFromBlob(blob: Blob): PickedPicture {
  return fromFile(blob instanceof File ? blob : new File([blob], 'picture.jpg', { type: blob.type || 'image/jpeg' }));
}

function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

const PICKER_INPUT_CLASS = 'platform-picture-input';

/**
 * The web picker: a file input in the page (so automated browsers can fill it). A second opening
 * replaces an input whose chooser was closed without any event.
 */
function chooseFiles(options: { capture: boolean; multiple: boolean }): Promise<File[]> {
  document.querySelectorAll(`.${PICKER_INPUT_CLASS}`).forEach((old) => old.remove());
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.className = PICKER_INPUT_CLASS;
  input.multiple = options.multiple;
  if (options.capture) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  document.body.append(input);
  return new Promise((resolve) => {
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    input.click();
  });
}

/** A photo from the rear camera, at most 600 × 600, with its metadata. */
export async function takeCameraPhoto(): Promise<PickResult> {
  if (!Capacitor.isNativePlatform()) {
    const [file] = await chooseFiles({ capture: true, multiple: false });
    return file === undefined ? { kind: 'cancelled' } : { kind: 'picked', pictures: [fromFile(file)] };
  }
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      width: 600,
      height: 600,
      // The compressor turns the picture upright from its metadata, so keep it whole.
      correctOrientation: false,
    });
    if (photo.webPath === undefined) return { kind: 'cancelled' };
    return { kind: 'picked', pictures: [fromWebPath(photo.webPath)] };
  } catch (error) {
    return isCancel(error) ? { kind: 'cancelled' } : { kind: 'failed', reason: String(error) };
  }
}

async function webFiles(options: { capture: boolean; multiple: boolean }): Promise<PickedPicture[]> {
  return (await chooseFiles(options)).map(fromFile);
}

const sheetSources = {
  fromAlbum: (multiple: boolean) => webFiles({ capture: false, multiple }),
  fromCamera: () => webFiles({ capture: true, multiple: false }),
  release: (picture: PickedPicture) => releasePicture(picture),
};

/**
 * Pictures from the album, at most `maxCount`. The result is the whole new choice: the pictures
 * already chosen (`selected`) stay in it unless the pupil drops them, so it can replace the list.
 */
export async function pickAlbumPictures(request: AlbumRequest): Promise<PickResult> {
  const limit = Math.max(1, request.maxCount);
  const selected = request.selected.slice(0, limit);
  const limitText = request.look?.limitText ?? `最多选择${limit}张图片`;
  if (!Capacitor.isNativePlatform()) {
    // One picture with nothing to show beside the album needs no sheet: straight to the file chooser.
    if (limit === 1 && !request.withCamera && selected.length === 0) {
      const [file] = await chooseFiles({ capture: false, multiple: false });
      return file === undefined ? { kind: 'cancelled' } : { kind: 'picked', pictures: [fromFile(file)] };
    }
    return showAlbumSheet({ ...request, maxCount: limit, selected }, sheetSources);
  }
  // The system picker can neither show the earlier pictures nor untick them: it adds to them, up to the limit.
  const room = limit - selected.length;
  if (room <= 0) {
    showToast({ text: limitText, position: 'center', durationMs: 2000, dismissOthers: true });
    return { kind: 'cancelled' };
  }
  try {
    const { photos } = await Camera.pickImages({ limit: room, correctOrientation: false });
    if (photos.length === 0) return { kind: 'cancelled' };
    if (photos.length > room) showToast({ text: limitText, position: 'center', durationMs: 2000, dismissOthers: true });
    const added = photos.slice(0, room).map((p) => fromWebPath(p.webPath));
    return { kind: 'picked', pictures: [...selected, ...added] };
  } catch (error) {
    return isCancel(error) ? { kind: 'cancelled' } : { kind: 'failed', reason: String(error) };
  }
}

/** Frees what a picture holds on the web (its object address). */
export function releasePicture(picture: PickedPicture): void {
  if (picture.previewUrl.startsWith('blob:')) URL.revokeObjectURL(picture.previewUrl);
}
