/*
 * Holds the open messages in a closure, tells subscribers about every change and drops a message
 * when its timer runs out. The test variant wraps the same list and writes a message down before
 * passing it on.
 */
import type { Timers } from '../timers/types';
import type { Toast, ToastDuration, Toasts } from './types';

const showFor: Readonly<Record<ToastDuration, number>> = { short: 2000, long: 3500 };

// Messages drawn by the page itself (a host component renders `showing()`).
export function createInPageToasts(timers: () => Timers): Toasts {
  let open: Toast[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    show(message, duration = 'short') {
      const toast = { id: nextId++, message };
      // A new array instead of a push, so a list already handed out by `showing()` doesn't change
      // under its reader.
      open = [...open, toast];
      changed();
      timers().setTimeout(() => {
        // Compared by identity, so two toasts with the same text expire separately.
        open = open.filter((shown) => shown !== toast);
        changed();
      }, showFor[duration]);
    },
    showing: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Toasts that also keep every message shown, for a test to read. */
export interface TestToasts extends Toasts {
  messages: string[];
}

export function createTestToasts(timers: () => Timers): TestToasts {
  const toasts = createInPageToasts(timers);
  const messages: string[] = [];
  return {
    ...toasts,
    messages,
    show(message, duration) {
      messages.push(message);
      toasts.show(message, duration);
    },
  };
}
