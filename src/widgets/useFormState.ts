import { useCallback, useRef, useState } from 'react';

/**
 * A form's state that its handlers read at once: each change applies to the latest value, also
 * when a press, a keystroke or a late answer comes before the screen has drawn the one before.
 * Gives the value to draw, `update` (which returns the new value) and `read`.
 */
export function useFormState<T>(
  open: () => T,
): [value: T, update: (change: (held: T) => T) => T, read: () => T] {
  const [value, setValue] = useState(open);
  const held = useRef(value);
  const update = useCallback((change: (current: T) => T) => {
    held.current = change(held.current);
    setValue(held.current);
    return held.current;
  }, []);
  const read = useCallback(() => held.current, []);
  return [value, update, read];
}
