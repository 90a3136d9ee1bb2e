/*
 * Tests the in-page picker and its test variant. Each test keeps the promise from `pick`
 * unresolved, answers through the id from `showing()`, and only then awaits it.
 */
import { describe, expect, it } from 'vitest';

import { createInPageDateTimePicker, createTestDateTimePicker } from './index';

describe('date and time picker', () => {
  it('answers the time the driver confirms, or nothing on cancel', async () => {
    const picker = createInPageDateTimePicker();
    const picked = picker.pick({ mode: 'datetime', date: 1000 });
    // `pick` opens the picker synchronously, so `showing()` has it before anything is awaited.
    const open = picker.showing()!;
    expect(open).toMatchObject({ mode: 'datetime', date: 1000 });
    picker.confirm(open.id, 5000);
    expect(await picked).toBe(5000);
    expect(picker.showing()).toBeUndefined();

    const cancelled = picker.pick({ mode: 'date', date: 1000 });
    picker.cancel(picker.showing()!.id);
    expect(await cancelled).toBeUndefined();
  });

  it('closes an open picker as cancelled when another opens, and ignores late presses on it', async () => {
    const picker = createInPageDateTimePicker();
    const first = picker.pick({ mode: 'date', date: 1 });
    const firstId = picker.showing()!.id;
    const second = picker.pick({ mode: 'time', date: 2 });
    // Opening the second picker has already settled the first with undefined, so this await cannot
    // hang.
    expect(await first).toBeUndefined();
    // The first picker's id no longer matches the open one, so 99 is dropped and the second stays
    // open.
    picker.confirm(firstId, 99);
    expect(picker.showing()).toMatchObject({ mode: 'time', date: 2 });
    picker.confirm(picker.showing()!.id, 3);
    expect(await second).toBe(3);
  });

  it('lets a test answer in place of the driver', async () => {
    const picker = createTestDateTimePicker();
    const picked = picker.pick({ mode: 'date', date: 10 });
    expect(picker.requests).toEqual([{ mode: 'date', date: 10 }]);
    picker.answer(20);
    expect(await picked).toBe(20);
    // The answer closed the picker, so there is no open id left to cancel.
    expect(() => picker.dismiss()).toThrow('No date picker is open');
  });
});
