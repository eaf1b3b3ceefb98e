import { useEffect, useRef, useState, type RefObject } from 'react';
import { ImageUtils } from '../util/image-utils';
import './widgets.css';

export interface EntryDropDownProps<T> {
  entries: readonly T[];
  /** The place of the chosen entry in `entries`, or -1 for none. */
  selectedIndex: number;
  label: (entry: T) => string;
  onChoose: (entry: T) => void;
  /** Given with `onOpenChange`, the owner holds the open state; otherwise the widget does. */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** A class for the owner's placement and look. */
  className?: string;
  faceLabel?: string;
  listLabel?: string;
  testId?: string;
}

/**
 * While the list is open, a press anywhere outside the drop-down or a scroll of the page under it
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

/** A white box showing the chosen entry that drops a list of all of them. */
export function EntryDropDown<T>({
  entries,
  selectedIndex,
  label,
  onChoose,
  open: heldOpen,
  onOpenChange,
  className,
  faceLabel,
  listLabel,
  testId,
}: EntryDropDownProps<T>) {
  const [ownOpen, setOwnOpen] = useState(false);
  const open = heldOpen ?? ownOpen;
  const setOpen = (next: boolean) => (onOpenChange ?? setOwnOpen)(next);
  const root = useRef<HTMLDivElement>(null);
  // The listeners stay put while open; the latest owner callback is read when they fire.
  const setOpenRef = useRef(setOpen);
  setOpenRef.current = setOpen;
  const close = useRef(() => setOpenRef.current(false)).current;
  useCloseOnOutside(open, root, close);
  const chosen = entries[selectedIndex];
  const icon = ImageUtils.load2xImg('report/report_one_icon');
  const arrow = ImageUtils.load2xImg(open ? 'report/report_down_icon' : 'report/report_up_icon');
  return (
    <div className={className === undefined ? 'drop-down' : `drop-down ${className}`} ref={root}>
      <button
        type="button"
        className="drop-down__face"
        aria-haspopup="listbox"
        aria-expanded={open}
        // The name says what the button does and, as it must, the chosen entry it shows.
        aria-label={faceLabel === undefined || chosen === undefined ? faceLabel : `${faceLabel}：${label(chosen)}`}
        data-testid={testId}
        onClick={() => setOpen(!open)}
      >
        <img src={icon.src} alt="" className="drop-down__icon" />
        <span className="drop-down__label">{chosen === undefined ? '' : label(chosen)}</span>
        <img src={arrow.src} alt="" className="drop-down__arrow" />
      </button>
      {open && (
        <ul className="drop-down__menu" role="listbox" aria-label={listLabel}>
          {entries.map((entry, i) => (
            <li
              // Ids may be absent or repeated; the place in the list is stable while it is open.
              key={i}
              role="option"
              aria-selected={i === selectedIndex}
              className="drop-down__option"
              // Reachable and chosen from a keyboard too, like the taps.
              tabIndex={0}
              onClick={() => {
                setOpen(false);
                onChoose(entry);
              }}
              onKeyDown={(event) => {
                if (event.key !== 'Enter' && event.key !== ' ') return;
                event.preventDefault();
                setOpen(false);
                onChoose(entry);
              }}
            >
              {label(entry)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
