import { createContext } from 'react';

/** What a screen shows of the network's absence. */
export interface OfflineView {
  /** The oldest time among the kept answers it shows, or null while it shows none. */
  readonly keptAt: number | null;
  /** A read of it went without the network: it loads again once the network is back. */
  readonly awaitingNetwork: boolean;
}

const FRESH: OfflineView = { keptAt: null, awaitingNetwork: false };

/**
 * One screen's part in being offline: which of its reads were answered from what was kept. Its
 * requests are known by their abort signals, which the screen's request lifetime hands out.
 */
export class OfflineScope {
  private view: OfflineView = FRESH;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): OfflineView => this.view;

  /** A read was answered from what was kept at `receivedAt`, or failed with nothing kept (null). */
  note(receivedAt: number | null): void {
    const keptAt =
      receivedAt === null ? this.view.keptAt : Math.min(receivedAt, this.view.keptAt ?? Number.POSITIVE_INFINITY);
    this.publish({ keptAt, awaitingNetwork: true });
  }

  /** The screen is built afresh: nothing kept is shown any more. */
  reset(): void {
    if (this.view !== FRESH) this.publish(FRESH);
  }

  private publish(next: OfflineView): void {
    this.view = next;
    this.listeners.forEach((listener) => listener());
  }
}

const owners = new WeakMap<AbortSignal, OfflineScope>();

/** The request of `signal` belongs to `scope`. */
export function ownSignal(signal: AbortSignal, scope: OfflineScope | null): void {
  if (scope !== null) owners.set(signal, scope);
}

/** Hands a kept read's outcome to the screen whose request it was. */
export function noteKeptRead(signal: AbortSignal | undefined, receivedAt: number | null): void {
  if (signal !== undefined) owners.get(signal)?.note(receivedAt);
}

/** The scope of the screen being rendered; null outside any (tests that mount a bare screen). */
export const OfflineScopeContext = createContext<OfflineScope | null>(null);
