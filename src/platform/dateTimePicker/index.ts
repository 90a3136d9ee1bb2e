import type { DateTimePicker, DateTimeRequest, OpenDateTimePicker } from './types';

// A picker drawn by the page itself (a host component renders `showing()`).
export function createInPageDateTimePicker(): DateTimePicker {
  let open: OpenDateTimePicker | undefined;
  let answer: ((date: number | undefined) => void) | undefined;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const close = (id: number, date: number | undefined) => {
    if (open?.id !== id || !answer) return;
    const resolve = answer;
    open = undefined;
    answer = undefined;
    listeners.forEach((listener) => listener());
    resolve(date);
  };
  return {
    pick(request) {
      if (open) close(open.id, undefined);
      return new Promise((resolve) => {
        open = { mode: request.mode, date: request.date, id: nextId++ };
        answer = resolve;
        listeners.forEach((listener) => listener());
      });
    },
    showing: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    confirm: (id, date) => close(id, date),
    cancel: (id) => close(id, undefined),
  };
}

/** A picker a test answers in place of the driver. */
export interface TestDateTimePicker extends DateTimePicker {
  /** Every picker opened, in order. */
  requests: DateTimeRequest[];
  /** Confirms the open picker with this time. */
  answer(date: number): void;
  /** Cancels the open picker. */
  dismiss(): void;
}

export function createTestDateTimePicker(): TestDateTimePicker {
  const picker = createInPageDateTimePicker();
  const requests: DateTimeRequest[] = [];
  const openId = () => {
    const open = picker.showing();
    if (!open) throw new Error('No date picker is open');
    return open.id;
  };
  return {
    ...picker,
    requests,
    pick(request) {
      requests.push(request);
      return picker.pick(request);
    },
    answer: (date) => picker.confirm(openId(), date),
    dismiss: () => picker.cancel(openId()),
  };
}
