import { useSyncExternalStore } from 'react';

import type { WindowSize } from '../platform';
import { platform } from '../platform';

/** The app window's size, drawn again when it changes. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(
    (listener) => platform.windowMetrics.subscribe(listener),
    () => platform.windowMetrics.get(),
  );
}
