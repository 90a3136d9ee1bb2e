import { useState } from 'react';

import { shallowEqual } from '../data/store';

/**
 * The value as it was last time while it holds the same entries, so that what is drawn from it
 * (a card given it, say) is not drawn again for a copy that changed nothing.
 */
export function useStableValue<T>(value: T, equal: (a: T, b: T) => boolean = shallowEqual): T {
  const [kept, setKept] = useState(value);
  if (kept === value || equal(kept, value)) return kept;
  setKept(value);
  return value;
}
