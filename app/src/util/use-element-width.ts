import { useLayoutEffect, useState, type RefObject } from 'react';

/** The element's client width, following resizes (0 until it is laid out); `fixed` skips measuring. */
export function useElementWidth(ref: RefObject<HTMLElement | null>, fixed?: number): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (fixed !== undefined || element === null) return;
    setWidth(element.clientWidth);
    // jsdom has no ResizeObserver; the first measure is all it gets.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, fixed]);
  return fixed ?? width;
}
