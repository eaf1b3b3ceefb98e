import { createContext, useContext, useEffect, useRef, type ReactElement } from 'react';
import { closeKeyboard } from '../platform/keyboard-bar';

export type PageTransition = 'zoom' | 'slide' | 'none';

export interface EntryOptions {
  /** Dialogs and bottom sheets: a transparent layer over the page below. */
  modal?: boolean;
  /** Modal only: a tap on the barrier closes the entry. */
  barrierDismissible?: boolean;
  /** Modal only: CSS colour of the barrier. */
  barrierColor?: string;
  transition?: PageTransition;
  /** The route path, for debugging and tests. */
  path?: string;
}

export interface StackEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly modal: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly transition: PageTransition;
  readonly path: string;
}

/** What happened to the stack, for the browser-history binding. */
export type StackChange = { kind: 'push' } | { kind: 'pop' } | { kind: 'replace' } | { kind: 'clear'; removed: number };

interface LiveEntry extends StackEntry {
  settle(result: unknown): void;
  backHandler?: () => boolean;
}

/**
 * The app's page stack: every entry stays mounted while it is in the stack, so a screen below keeps
 * its state and scroll. `push` resolves with the result the entry closes with (undefined when it is
 * closed without one, replaced or cleared away).
 */
export class PageStack {
  private live: LiveEntry[] = [];
  private snapshot: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly changeListeners = new Set<(change: StackChange) => void>();

  /** `onExit` closes the app when back is pressed on the root screen. */
  constructor(private readonly onExit: () => void = () => {}) {}

  get entries(): readonly StackEntry[] {
    return this.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly StackEntry[] => this.snapshot;

  onChange(listener: (change: StackChange) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  top(): StackEntry | undefined {
    return this.live[this.live.length - 1];
  }

  canPop(): boolean {
    return this.live.length > 1;
  }

  push<T = unknown>(element: ReactElement, options: EntryOptions = {}): Promise<T | undefined> {
    const { entry, result } = this.create<T>(element, options);
    this.live = [...this.live, entry];
    this.publish({ kind: 'push' });
    return result;
  }

  /** The new entry takes the top entry's place; there is no way back to the one replaced. */
  replaceTop<T = unknown>(element: ReactElement, options: EntryOptions = {}): Promise<T | undefined> {
    const { entry, result } = this.create<T>(element, options);
    const replaced = this.live[this.live.length - 1];
    if (replaced === undefined) {
      this.live = [entry];
      this.publish({ kind: 'push' });
    } else {
      this.live = [...this.live.slice(0, -1), entry];
      this.publish({ kind: 'replace' });
      replaced.settle(undefined);
    }
    return result;
  }

  /** Every entry is removed and the new one becomes the only screen. */
  pushAndClear<T = unknown>(element: ReactElement, options: EntryOptions = {}): Promise<T | undefined> {
    const { entry, result } = this.create<T>(element, options);
    const removed = this.live;
    this.live = [entry];
    this.publish(removed.length === 0 ? { kind: 'push' } : { kind: 'clear', removed: removed.length - 1 });
    removed.forEach((e) => e.settle(undefined));
    return result;
  }

  /** Closes the top entry with `result`; the root screen is never closed this way. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const closed = this.live[this.live.length - 1];
    this.live = this.live.slice(0, -1);
    this.publish({ kind: 'pop' });
    closed.settle(result);
    return true;
  }

  setBackHandler(entryId: number, handler: (() => boolean) | undefined): void {
    const entry = this.live.find((e) => e.id === entryId);
    if (entry !== undefined) entry.backHandler = handler;
  }

  /**
   * System or browser back: the top entry's own handler first (it returns true when it took the
   * press), then close the top entry, or close the app on the root screen.
   */
  handleBack(): void {
    closeKeyboard();
    const top = this.live[this.live.length - 1];
    if (top?.backHandler?.() === true) return;
    if (!this.pop()) this.onExit();
  }

  exit(): void {
    this.onExit();
  }

  private create<T>(
    element: ReactElement,
    options: EntryOptions,
  ): { entry: LiveEntry; result: Promise<T | undefined> } {
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const modal = options.modal ?? false;
    const entry: LiveEntry = {
      id: this.nextId++,
      element,
      modal,
      barrierDismissible: modal && (options.barrierDismissible ?? false),
      barrierColor: options.barrierColor ?? (modal ? 'rgba(0, 0, 0, 0.54)' : 'transparent'),
      transition: options.transition ?? (modal ? 'none' : 'zoom'),
      path: options.path ?? '',
      settle,
    };
    return { entry, result };
  }

  private publish(change: StackChange): void {
    this.snapshot = this.live.map(({ settle: _s, backHandler: _b, ...rest }) => rest);
    this.changeListeners.forEach((l) => l(change));
    this.listeners.forEach((l) => l());
  }
}

/** The screen's place in the stack; screens pass it to the navigation helpers. */
export interface NavContext {
  readonly stack: PageStack;
  readonly entryId: number;
}

export const NavContextScope = createContext<NavContext | null>(null);

/** The navigation context of the screen (or dialog) being rendered. */
export function useNavigator(): NavContext {
  const context = useContext(NavContextScope);
  if (context === null) throw new Error('useNavigator outside the page stack');
  return context;
}

/**
 * Installs the screen's own back handler (return true to take the press); it runs when this entry
 * is the top of the stack. The home shell's press-twice-to-exit uses it.
 */
export function useBackHandler(handler: () => boolean): void {
  const context = useNavigator();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    context.stack.setBackHandler(context.entryId, () => ref.current());
    return () => context.stack.setBackHandler(context.entryId, undefined);
  }, [context]);
}

/** Back of a top bar: close this screen when there is one below it, else close the app. */
export function popOrExit(context: NavContext): void {
  closeKeyboard();
  if (!context.stack.pop()) context.stack.exit();
}

/** Opens a dialog or bottom sheet as a modal entry above the caller; resolves with its result. */
export function showModal<T = unknown>(
  context: NavContext,
  element: ReactElement,
  options: Omit<EntryOptions, 'modal'> = {},
): Promise<T | undefined> {
  closeKeyboard();
  return context.stack.push<T>(element, { ...options, modal: true });
}
