export interface LogicalSize {
  width: number;
  height: number;
}

/** The app's logical screen: the desktop frame when there is one, else the window. */
export const Screen = {
  size(_context?: unknown): LogicalSize {
    const root = typeof document !== 'undefined' ? document.getElementById('root') : null;
    if (root !== null && root.clientWidth > 0) return { width: root.clientWidth, height: root.clientHeight };
    return { width: window.innerWidth, height: window.innerHeight };
  },
  width(context?: unknown): number {
    return Screen.size(context).width;
  },
};
