import { useLayoutEffect, useState, type RefObject } from 'react';

/** The element's laid-out width, followed as it resizes; `fixed` skips measuring. */
export function useBoxWidth(ref: RefObject<HTMLElement | null>, fixed?: number): number {
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (fixed !== undefined || !el) return;
    setMeasured(el.clientWidth);
    // jsdom has no ResizeObserver; the first measure is all it gets.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setMeasured(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, fixed]);
  return fixed ?? measured;
}
