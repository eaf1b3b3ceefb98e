/** Logical size of the portrait frame a desktop shows the app in. */
export const DESKTOP_FRAME = { width: 400, height: 800 } as const;

// Below this a viewport is a phone (or phone emulation), which fills the screen.
const PHONE_MAX_WIDTH = 600;

function phoneSized(): boolean {
  return Math.min(window.innerWidth, screen.width || window.innerWidth) <= PHONE_MAX_WIDTH;
}

/**
 * Shows the app in a centred 400 × 800 frame on a desktop browser; the frame keeps its size when the
 * window is smaller (the page scrolls instead). Re-evaluated on resize so phone emulation fills the screen.
 */
export function initDesktopWindow(root: HTMLElement, isDesktop: boolean): () => void {
  const apply = () => {
    const framed = isDesktop && !phoneSized();
    document.documentElement.classList.toggle('desktop-framed', framed);
    root.classList.toggle('desktop-frame', framed);
  };
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}
