/*
 * Keeps the app's toasts in a module-level list outside React, so any code can show one without a
 * component at hand. A toast is added, marked as leaving when its duration ends, and removed 250
 * ms later. Every change replaces the list and tells the subscribers, which is how the mounted
 * host comes to redraw.
 */
import { useSyncExternalStore } from 'react';

export type ToastPosition = 'bottom' | 'center';

export interface ToastRequest {
  text: string;
  position: ToastPosition;
  durationMs: number;
  /** Remove the toasts showing before this one appears. */
  dismissOthers: boolean;
}

interface ShownToast {
  id: number;
  text: string;
  position: ToastPosition;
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
  publish([...toasts, { id, text: request.text, position: request.position, leaving: false }]);
  timers.set(
    id,
    setTimeout(() => {
      // Maps over the current list, not the one from when the toast was added, so toasts shown
      // since are kept.
      publish(toasts.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
      // Replaces the expired timer under the same id, so dismissAllToasts can also stop a toast
      // that is fading.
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
        >
          {t.text}
        </div>
      ))}
    </div>
  );
}
