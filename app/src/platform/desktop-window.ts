/** Logical size of the portrait frame a desktop shows the app in. */
export const DESKTOP_FRAME = { width: 400, height: 800 } as const;

// Below this a viewport is a phone (or phone emulation), which fills the screen.
const PHONE_MAX_WIDTH = 600;

function phoneSized(): boolean {
  return Math.min(window.innerWidth, screen.width || window.innerWidth) <= PHONE_MAX_WIDTH;
}

/**
 * Shows the app in a centred 400 × 800 frame on any screen wider than a phone: a desktop browser, and
 * a tablet, which turns the app whatever the manifest asks. On a desktop the frame keeps its size when
 * the window is smaller (the page scrolls); on a tablet it fits the screen between the system bars.
 * Re-evaluated on every resize and turn, so phone emulation and a folded phone fill the screen.
 */
export function initDesktopWindow(root: HTMLElement, isDesktop: boolean): () => void {
  const apply = () => {
    const framed = !phoneSized();
    document.documentElement.classList.toggle('desktop-framed', framed);
    document.documentElement.classList.toggle('frame-fits', framed && !isDesktop);
    root.classList.toggle('desktop-frame', framed);
  };
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}

/** The parts of a browser window the app-window keeper uses (a fake in tests). */
export interface WindowLike {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly outerWidth: number;
  readonly outerHeight: number;
  readonly screen: { availWidth: number; availHeight: number; availLeft?: number; availTop?: number };
  matchMedia(query: string): { matches: boolean };
  resizeBy(x: number, y: number): void;
  moveTo(x: number, y: number): void;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

/**
 * An app window (Chromium's --app window or an installed web app) shows the page standalone; a
 * browser tab does not, and a tab cannot be resized by script.
 */
export function isAppWindow(win: Pick<WindowLike, 'matchMedia'> = window): boolean {
  return win.matchMedia('(display-mode: standalone)').matches;
}

/**
 * In an app window: gives the page exactly 400 × 800, centres the window on the screen, and grows
 * it back whenever it is made smaller than that (the window manager's own minimum is out of reach).
 */
export function keepAppWindowSize(win: WindowLike = window): () => void {
  const grow = () => {
    const dx = Math.max(0, DESKTOP_FRAME.width - win.innerWidth);
    const dy = Math.max(0, DESKTOP_FRAME.height - win.innerHeight);
    if (dx > 0 || dy > 0) win.resizeBy(dx, dy);
  };
  win.resizeBy(DESKTOP_FRAME.width - win.innerWidth, DESKTOP_FRAME.height - win.innerHeight);
  const { availWidth, availHeight, availLeft = 0, availTop = 0 } = win.screen;
  const width = win.outerWidth + DESKTOP_FRAME.width - win.innerWidth;
  const height = win.outerHeight + DESKTOP_FRAME.height - win.innerHeight;
  win.moveTo(
    availLeft + Math.max(0, Math.round((availWidth - width) / 2)),
    availTop + Math.max(0, Math.round((availHeight - height) / 2)),
  );
  win.addEventListener('resize', grow);
  return () => win.removeEventListener('resize', grow);
}
