import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted; responses that arrive later check it and are dropped. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
