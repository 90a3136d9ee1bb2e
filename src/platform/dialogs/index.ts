/*
 * Keeps the open dialogs in a list that `alert` and `press` replace with a new array before
 * telling the subscribers, who then read `showing()` again.
 */
import type { Dialog, Dialogs } from './types';

// Dialogs drawn by the page itself (a host component renders `showing()`).
export function createInPageDialogs(): Dialogs {
  let open: Dialog[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    alert(title, message, buttons) {
      open = [
        ...open,
        { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] },
      ];
      changed();
    },
    showing: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press(id, buttonIndex) {
      const dialog = open.find((d) => d.id === id);
      if (!dialog) return;
      open = open.filter((d) => d.id !== id);
      changed();
      // The dialog has already left the list, so a handler can call `alert` and its new dialog
      // stays open.
      dialog.buttons[buttonIndex]?.onPress?.();
    },
  };
}
