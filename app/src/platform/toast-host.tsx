import { useSyncExternalStore } from 'react';

export type ToastPosition = 'bottom' | 'center';

export interface ToastRequest {
  text: string;
  position: ToastPosition;
  durationMs: number;
  /** Remove the toasts showing before this one appears. */
  dismissOthers: boolean;
  /** A centred toast's top edge, in px from the host's top, instead of the middle of the screen. */
  top?: number;
}

interface ShownToast {
  id: number;
  text: string;
  position: ToastPosition;
  top?: number;
  leaving: boolean;
}

// Matches the host's show/hide animation.
const FADE_MS = 250;

let toasts: readonly ShownToast[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

/**
 * Takes a new array each time: React compares snapshots by identity, so a list changed in place
 * would not be redrawn.
 */
function publish(next: readonly ShownToast[]): void {
  toasts = next;
  listeners.forEach((l) => l());
}

function clearTimer(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

export function showToast(request: ToastRequest): void {
  if (request.dismissOthers) dismissAllToasts();
  const id = nextId++;
  publish([...toasts, { id, text: request.text, position: request.position, top: request.top, leaving: false }]);
  timers.set(
    id,
    setTimeout(() => {
      publish(toasts.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
      timers.set(
        id,
        setTimeout(() => {
          timers.delete(id);
          publish(toasts.filter((t) => t.id !== id));
        }, FADE_MS),
      );
    }, request.durationMs),
  );
}

/** Where `element`'s bottom edge lies in the toast host, or undefined when either is not on screen. */
export function offsetBelow(element: Element | null, gap: number): number | undefined {
  const host = document.querySelector('.toast-host');
  if (element === null || host === null) return undefined;
  return element.getBoundingClientRect().bottom - host.getBoundingClientRect().top + gap;
}

export function dismissAllToasts(): void {
  toasts.forEach((t) => clearTimer(t.id));
  if (toasts.length > 0) publish([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): readonly ShownToast[] {
  return toasts;
}

/** Draws every toast of the app; touches pass through it. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <div className="toast-host" aria-live="polite">
      {shown.map((t) => (
        <div
          key={t.id}
          role="status"
          dir="ltr"
          className={`toast toast-${t.position}${t.leaving ? ' toast-leaving' : ''}`}
          aria-hidden={t.leaving || undefined}
          style={t.top === undefined ? undefined : { top: t.top, transform: 'translateX(-50%)' }}
        >
          {t.text}
        </div>
      ))}
    </div>
  );
}
