import { useState, useSyncExternalStore } from 'react';
import type { AlbumLook, AlbumRequest, PickedPicture, PickResult } from './picture-pick';
import { showToast } from './toast-host';
import './album-sheet.css';

/** Where the sheet's entries get new pictures from; supplied by the picker adapter. */
export interface AlbumSources {
  fromAlbum(multiple: boolean): Promise<PickedPicture[]>;
  fromCamera(): Promise<PickedPicture[]>;
  release(picture: PickedPicture): void;
}

interface OpenSheet {
  readonly id: number;
  readonly request: AlbumRequest;
  readonly look: AlbumLook;
  readonly sources: AlbumSources;
  readonly finish: (result: PickResult) => void;
}

const DEFAULT_LOOK: AlbumLook = {
  barColor: '#676FFE',
  title: '相册',
  titleColor: '#FFFFFF',
  allPicturesTitle: '所有图片',
  selectionStroke: '#000000',
  iosCameraIcon: 'chat',
  limitText: '',
};

let open: OpenSheet | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenSheet | null): void {
  open = next;
  listeners.forEach((l) => l());
}

/**
 * The web's album picker: a sheet over the page with the camera and album entries and every
 * picture of this choice, the ones chosen before already ticked. Its result is the ticked
 * pictures in order, so a second opening keeps what was chosen unless the pupil unticks it.
 */
export function showAlbumSheet(request: AlbumRequest, sources: AlbumSources): Promise<PickResult> {
  // A sheet still open (a second tap) is closed as cancelled rather than left waiting forever.
  open?.finish({ kind: 'cancelled' });
  return new Promise((resolve) => {
    const sheet: OpenSheet = {
      id: nextId++,
      request,
      look: request.look ?? { ...DEFAULT_LOOK, limitText: `最多选择${request.maxCount}张图片` },
      sources,
      finish: (result) => {
        if (open === sheet) publish(null);
        resolve(result);
      },
    };
    publish(sheet);
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => open;

/** The host of the album sheet, drawn over the page stack. */
export function AlbumSheetHost() {
  const sheet = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Keyed by the request so every opening starts from its own pictures.
  return sheet === null ? null : <AlbumSheet key={sheet.id} sheet={sheet} />;
}

interface Tile {
  readonly picture: PickedPicture;
  readonly added: boolean;
}

function AlbumSheet({ sheet }: { sheet: OpenSheet }) {
  const { request, look, sources } = sheet;
  const limit = Math.max(1, request.maxCount);
  const [tiles, setTiles] = useState<readonly Tile[]>(() =>
    request.selected.map((picture) => ({ picture, added: false })),
  );
  const [ticked, setTicked] = useState<readonly string[]>(() => request.selected.slice(0, limit).map((p) => p.id));
  const [busy, setBusy] = useState(false);

  const refuse = () => showToast({ text: look.limitText, position: 'center', durationMs: 2000, dismissOthers: true });

  const toggle = (id: string) => {
    if (ticked.includes(id)) setTicked(ticked.filter((t) => t !== id));
    else if (ticked.length >= limit) refuse();
    else setTicked([...ticked, id]);
  };

  const add = async (take: () => Promise<PickedPicture[]>) => {
    // The chooser is open: a second tap would open another and lose the first one's pictures.
    if (busy) return;
    setBusy(true);
    let pictures: PickedPicture[] = [];
    try {
      pictures = await take();
    } catch (error) {
      console.info(`album sheet: no picture added: ${String(error)}`);
    }
    setBusy(false);
    if (pictures.length === 0) return;
    const room = Math.max(0, limit - ticked.length);
    // Beyond the limit the new pictures stay in the sheet unticked, so the pupil can swap them in.
    if (pictures.length > room) refuse();
    setTiles((current) => [...current, ...pictures.map((picture) => ({ picture, added: true }))]);
    setTicked((current) => [...current, ...pictures.slice(0, room).map((p) => p.id)]);
  };

  const close = (done: boolean) => {
    const kept = done ? ticked : [];
    for (const tile of tiles) if (tile.added && !kept.includes(tile.picture.id)) sources.release(tile.picture);
    if (!done) {
      sheet.finish({ kind: 'cancelled' });
      return;
    }
    const byId = new Map(tiles.map((t) => [t.picture.id, t.picture]));
    const pictures = ticked.map((id) => byId.get(id)).filter((p): p is PickedPicture => p !== undefined);
    sheet.finish({ kind: 'picked', pictures });
  };

  return (
    <div className="album-sheet-barrier" data-testid="album-sheet-barrier" onClick={() => close(false)}>
      <div
        className="album-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={look.title}
        onClick={(e) => e.stopPropagation()}
      >
        <header className="album-sheet-bar" style={{ background: look.barColor, color: look.titleColor }}>
          <button type="button" className="album-sheet-bar-button" onClick={() => close(false)}>
            取消
          </button>
          <h2 className="album-sheet-title">{look.title}</h2>
          <button type="button" className="album-sheet-bar-button" onClick={() => close(true)}>
            {`完成(${ticked.length}/${limit})`}
          </button>
        </header>
        <h3 className="album-sheet-heading">{look.allPicturesTitle}</h3>
        <div className="album-sheet-grid">
          {request.withCamera && (
            <button
              type="button"
              className="album-sheet-tile album-sheet-entry"
              aria-disabled={busy}
              onClick={() => void add(sources.fromCamera)}
            >
              <span className="album-sheet-entry-icon album-sheet-entry-icon--camera" aria-hidden="true" />
              拍照
            </button>
          )}
          <button
            type="button"
            className="album-sheet-tile album-sheet-entry"
            aria-disabled={busy}
            onClick={() => void add(() => sources.fromAlbum(limit > 1))}
          >
            <span className="album-sheet-entry-icon album-sheet-entry-icon--album" aria-hidden="true" />
            从相册选择
          </button>
          {tiles.map(({ picture }) => {
            const place = ticked.indexOf(picture.id);
            return (
              <button
                key={picture.id}
                type="button"
                className="album-sheet-tile album-sheet-picture"
                aria-pressed={place >= 0}
                aria-label={place >= 0 ? `已选图片${place + 1}` : '未选图片'}
                data-testid="album-sheet-picture"
                onClick={() => toggle(picture.id)}
              >
                <img src={picture.previewUrl} alt="" />
                <span
                  className="album-sheet-tick"
                  style={{ borderColor: look.selectionStroke, background: place >= 0 ? look.barColor : undefined }}
                >
                  {place >= 0 ? place + 1 : ''}
                </span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
