import { useEffect, useRef } from 'react';

/** Anything a screen attaches listeners to and disposes when it closes. */
export interface ChangeNotifier {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose?(): void;
}

export type NotifierMap = ReadonlyMap<ChangeNotifier, ReadonlyArray<() => void> | undefined>;

/**
 * Attaches every listed listener when the screen opens; when it closes, removes them and disposes
 * every object of the map. The map is read once, at opening.
 */
export function useChangeNotifiers(build: () => NotifierMap): void {
  const buildRef = useRef(build);
  useEffect(() => {
    const map = buildRef.current();
    map.forEach((listeners, notifier) => listeners?.forEach((l) => notifier.addListener(l)));
    return () => {
      map.forEach((listeners, notifier) => {
        listeners?.forEach((l) => notifier.removeListener(l));
        notifier.dispose?.();
      });
    };
  }, []);
}
