import type { ReactNode } from 'react';

export interface StickyTabBarDelegateProps {
  /** Exactly this high, pinned and never shrinking; the app uses 80. */
  height: number;
  children: ReactNode;
  /** Background behind the content while it is pinned over the scrolled rows. */
  background?: string;
}

/** A header that stays pinned to the top of its scrolling ancestor. */
export function StickyTabBarDelegate({ height, children, background = '#ffffff' }: StickyTabBarDelegateProps) {
  return (
    <div
      className="sticky-tab-bar"
      style={{ position: 'sticky', top: 0, zIndex: 1, height, minHeight: height, maxHeight: height, background }}
    >
      {children}
    </div>
  );
}
