/*
 * Keeps one loading indicator for the whole app in module-level state, so plain functions can show
 * or hide it without a React context. Showing and dismissing replace the state object and then
 * notify the subscribers, through which the mounted component re-renders. Nothing is drawn unless
 * that component is mounted.
 */
import { useSyncExternalStore } from 'react';
import { Spinner } from './spinner';

export interface LoadingOverlayConfig {
  indicator: 'fadingCircle';
  style: 'dark';
  indicatorSize: number;
  radius: number;
  /** 0xAARRGGBB */
  maskColor: number;
  /** Touches reach the screen behind while it shows. */
  passTouches: boolean;
  dismissOnTap: boolean;
}

export const DEFAULT_LOADING_CONFIG: LoadingOverlayConfig = {
  indicator: 'fadingCircle',
  style: 'dark',
  indicatorSize: 45,
  radius: 10,
  maskColor: 0x800000ff,
  passTouches: true,
  dismissOnTap: false,
};

let config: LoadingOverlayConfig = DEFAULT_LOADING_CONFIG;
let state: { visible: boolean; status: string } = { visible: false, status: '' };
const listeners = new Set<() => void>();

function publish(): void {
  listeners.forEach((l) => l());
}

export function configureLoadingOverlay(next: LoadingOverlayConfig): void {
  config = next;
  publish();
}

/**
 * Calls are not counted: a second call just replaces the status text, and one dismissal hides the
 * overlay however many calls came before.
 */
export function showLoading(status = ''): void {
  state = { visible: true, status };
  publish();
}

export function dismissLoading(): void {
  if (!state.visible) return;
  state = { visible: false, status: '' };
  publish();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Must return the stored object itself: React compares snapshots by identity, so building a new
 * object here would make it re-render endlessly.
 */
function snapshot() {
  return state;
}

/**
 * The unsigned shift keeps alpha positive when the top bit is set: 0x800000ff gives 128 / 255,
 * hence rgba(0, 0, 255, 0.502).
 */
function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a.toFixed(3)})`;
}

/** The single loading overlay, drawn over the page stack. */
export function LoadingOverlay() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!shown.visible) return null;
  return (
    <div
      className="loading-overlay"
      data-testid="loading-overlay"
      style={{ background: cssColor(config.maskColor), pointerEvents: config.passTouches ? 'none' : 'auto' }}
    >
      <div className="loading-box" style={{ borderRadius: config.radius }}>
        <div role="status" aria-label="加载中" style={{ display: 'flex' }}>
          <Spinner color="white" style={{ '--size': `${config.indicatorSize}px` }} aria-hidden="true" />
        </div>
        {shown.status !== '' && <div className="loading-status">{shown.status}</div>}
      </div>
    </div>
  );
}
