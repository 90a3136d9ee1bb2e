import type { RefObject } from 'react';
import { useCallback, useRef, useState } from 'react';

/**
 * A screen's own state, kept twice: `state` for rendering, and `live`, which a change reaches at
 * once, so that a handler running right after another reads what the first one left.
 */
export function useInstanceState<T extends object>(
  initial: () => T,
): { state: T; live: RefObject<T>; update: (change: Partial<T>) => void } {
  const [state, setState] = useState(initial);
  const live = useRef(state);
  const update = useCallback((change: Partial<T>) => {
    live.current = { ...live.current, ...change };
    setState(live.current);
  }, []);
  return { state, live, update };
}
