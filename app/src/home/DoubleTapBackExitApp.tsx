import { useEffect, useRef, type ReactNode } from 'react';
import { isNativeShell } from '../platform/device-info';
import { Toast } from '../util/toast';
import { useBackHandler } from '../util/page-stack';

export const EXIT_HINT = '再次点击退出应用';

type Clock = () => number;

/**
 * The decision of one back press: within `intervalMs` of the last one it lets the press through
 * (true); otherwise it records the press and asks for the hint (false).
 */
export function backPressGate(intervalMs: number, now: Clock = () => Date.now()) {
  let last: number | undefined;
  return (): boolean => {
    const time = now();
    if (last !== undefined && time - last <= intervalMs) return true;
    last = time;
    return false;
  };
}

const GUARD_STATE = 'lumenoRootBackGuard';

function onGuardEntry(state: unknown = history.state): boolean {
  return typeof state === 'object' && state !== null && GUARD_STATE in state;
}

let returning = false;

/**
 * Hides the step back onto the guard from the page stack's history binding. Listeners on the window
 * run in the order they were added, so start-up calls this before it binds the page stack.
 */
export function installRootBackGuard(win: Window = window): void {
  if (isNativeShell()) return;
  win.addEventListener('popstate', (event) => {
    if (!returning) return;
    returning = false;
    if (onGuardEntry(event.state)) event.stopImmediatePropagation();
  });
}

function stepBackOntoGuard(): void {
  returning = true;
  history.forward();
}

/**
 * In a browser the root screen has no history entry, so the back button would leave the page
 * unseen. One guard entry under the root gives that press to the shell instead.
 */
function holdBrowserBack(): void {
  if (isNativeShell() || typeof history === 'undefined' || onGuardEntry()) return;
  history.pushState({ [GUARD_STATE]: true }, '');
}

/**
 * After a press the shell kept, the guard is still ahead in history: step onto it again rather
 * than push a new one, as Chromium skips entries pushed without a user gesture on back.
 */
function restoreBrowserBack(): void {
  if (isNativeShell() || typeof history === 'undefined' || onGuardEntry()) return;
  stepBackOntoGuard();
}

export interface DoubleTapBackExitAppProps {
  children: ReactNode;
  /** Two presses at most this far apart close the app. */
  intervalMs?: number;
}

/** A single system back press on the shell only shows a hint; a second one soon after closes the app. */
export function DoubleTapBackExitApp({ children, intervalMs = 2500 }: DoubleTapBackExitAppProps) {
  const gate = useRef(backPressGate(intervalMs));
  useEffect(() => {
    gate.current = backPressGate(intervalMs);
  }, [intervalMs]);
  useEffect(() => holdBrowserBack(), []);

  useBackHandler(() => {
    if (gate.current()) {
      // Let the press through: the page stack closes the app from its root screen.
      Toast.cancel();
      return false;
    }
    Toast.show(EXIT_HINT);
    restoreBrowserBack();
    return true;
  });
  return <>{children}</>;
}
