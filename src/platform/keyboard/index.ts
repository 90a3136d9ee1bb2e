/*
 * Keeps a set of listeners for each keyboard event and calls them as the keyboard comes and goes.
 * The browser version wraps the simulated one and drives its `show` and `hide` from resizes of the
 * visual viewport.
 */
import type { KeyboardEvent, SimulatedKeyboard } from './types';

export function createSimulatedKeyboard(): SimulatedKeyboard {
  const listeners = new Map<KeyboardEvent, Set<() => void>>();
  const emit = (event: KeyboardEvent) => listeners.get(event)?.forEach((listener) => listener());
  return {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<() => void>();
      listeners.set(event, set);
      set.add(listener);
      return () => set.delete(listener);
    },
    show() {
      emit('keyboardWillShow');
      emit('keyboardDidShow');
    },
    hide() {
      emit('keyboardWillHide');
      emit('keyboardDidHide');
    },
    emit,
  };
}

// A phone browser's keyboard shrinks the visual viewport; that is the only sign of it a page gets.
export function createBrowserKeyboard(): SimulatedKeyboard {
  const keyboard = createSimulatedKeyboard();
  const viewport = globalThis.visualViewport;
  let shown = false;
  viewport?.addEventListener('resize', () => {
    // With an `innerHeight` of 800, a viewport of 500 leaves 300 covered and counts as shown; one
    // of 700 leaves 100 and does not.
    const covered = globalThis.innerHeight - viewport.height > 150;
    // A resize that stays on the same side of the limit raises no event.
    if (covered === shown) return;
    shown = covered;
    if (covered) keyboard.show();
    else keyboard.hide();
  });
  return keyboard;
}
