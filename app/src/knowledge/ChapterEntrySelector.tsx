import { useEffect, useRef, useState, type RefObject } from 'react';
import { ImageUtils } from '../util/image-utils';
import type { BaseKnowledgeLists } from './model/chapter-detail';

export interface ChapterEntrySelectorProps {
  entries: readonly BaseKnowledgeLists[];
  selected: BaseKnowledgeLists | undefined;
  onSelect: (entry: BaseKnowledgeLists) => void;
}

/**
 * While the list is open, a press anywhere outside the selector or a scroll of the page under it
 * closes it, so it never hangs over rows that moved away beneath it. A scroll counts only when it
 * moves the page from where it was when the list opened: a scroll already under way then (or the
 * list's own scrolling) leaves it open.
 */
function useCloseOnOutside(open: boolean, root: RefObject<HTMLElement | null>, close: () => void) {
  useEffect(() => {
    const self = root.current;
    if (!open || self === null) return;
    const opened = new Map<Element, { top: number; left: number }>();
    for (let el = self.parentElement; el !== null; el = el.parentElement) {
      opened.set(el, { top: el.scrollTop, left: el.scrollLeft });
    }
    const onPress = (event: Event) => {
      if (!(event.target instanceof Node && self.contains(event.target))) close();
    };
    const onScroll = (event: Event) => {
      const el = event.target === document ? document.scrollingElement : event.target;
      const at = el instanceof Element ? opened.get(el) : undefined;
      if (el instanceof Element && at !== undefined && (el.scrollTop !== at.top || el.scrollLeft !== at.left)) close();
    };
    document.addEventListener('pointerdown', onPress, true);
    // Scroll events do not bubble; capturing on the document sees every scrolling element.
    document.addEventListener('scroll', onScroll, true);
    return () => {
      document.removeEventListener('pointerdown', onPress, true);
      document.removeEventListener('scroll', onScroll, true);
    };
  }, [open, root, close]);
}

/** The chapter-or-section selector: shows the chosen entry and drops a list of all of them. */
export function ChapterEntrySelector({ entries, selected, onSelect }: ChapterEntrySelectorProps) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const close = useRef(() => setOpen(false)).current;
  useCloseOnOutside(open, root, close);
  const icon = ImageUtils.load2xImg('report/report_one_icon');
  const arrow = ImageUtils.load2xImg(open ? 'report/report_down_icon' : 'report/report_up_icon');
  return (
    <div className="entry-selector" ref={root}>
      <button
        type="button"
        className="entry-selector__box"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label="选择章节"
        onClick={() => setOpen((o) => !o)}
      >
        <img src={icon.src} alt="" className="entry-selector__icon" />
        <span className="entry-selector__name">{selected?.knowledgeName ?? ''}</span>
        <img src={arrow.src} alt="" className="entry-selector__arrow" />
      </button>
      {open && (
        <ul className="entry-selector__list" role="listbox" aria-label="章节列表">
          {entries.map((entry, i) => (
            <li
              // Ids may be absent or repeated; the place in the list is stable while it is open.
              key={i}
              role="option"
              aria-selected={entry === selected}
              className="entry-selector__item"
              onClick={() => {
                setOpen(false);
                onSelect(entry);
              }}
            >
              {entry.knowledgeName ?? ''}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
