/*
 * Keeps a stack of back-press handlers and offers a press to the newest first, stopping at the one
 * that answers true.
 */
import type { BackHandler, BackPressHandler } from './types';

export function createBackHandler(): BackHandler {
  const handlers: BackPressHandler[] = [];
  return {
    add(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        // Without this check, an index of -1 would make `splice` drop the newest handler.
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    // Reversing a copy keeps the stack's own order for the next press.
    press: () => [...handlers].reverse().some((handler) => handler()),
  };
}

// In the browser the Escape key stands for the hardware back button.
export function createBrowserBackHandler(): BackHandler {
  const backHandler = createBackHandler();
  globalThis.addEventListener?.('keydown', (event: KeyboardEvent) => {
    if (event.key === 'Escape') backHandler.press();
  });
  return backHandler;
}
