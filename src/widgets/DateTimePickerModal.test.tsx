/*
 * Drives the picker in its three modes by pressing and typing, and compares the confirmed
 * milliseconds with dates built by hand. Those dates and the picker both use the system zone, so
 * the results do not depend on where the tests run. The two helpers behind the picker, for typed
 * times and for calendar pages, are checked directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';

import type { DateTimeMode } from '../platform';
import { DateTimePickerModal, monthPage, typedTime } from './DateTimePickerModal';

// 9:41 on Thursday 12 March 2026, phone time.
const opened = new Date(2026, 2, 12, 9, 41, 30).getTime();

function renderPicker(mode: DateTimeMode) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(
    <DateTimePickerModal
      mode={mode}
      date={opened}
      color="#123456"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  // By label or text: role queries are slow over a month of day buttons.
  const press = (name: string) =>
    fireEvent.click(screen.queryByLabelText(name) ?? screen.getByText(name));
  return { onConfirm, onCancel, type, press };
}

// The picker opens on a time with 30 seconds, which shows where the seconds are kept and where
// they are cleared.
describe('date and time picker', () => {
  it('picks a day in another month, keeping the time of day', () => {
    const { onConfirm, press } = renderPicker('date');
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(screen.queryByLabelText('Hour')).toBeNull();
    press('Next month');
    press('April 3, 2026');
    press('Confirm');
    // Only the day changed: 9:41 and the 30 seconds are carried over.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 3, 3, 9, 41, 30).getTime());
  });

  it('picks a time of the same day', () => {
    const { onConfirm, type, press } = renderPicker('time');
    expect(screen.queryByText('March 2026')).toBeNull();
    type('Hour', '2');
    type('Minute', '05');
    press('PM');
    press('Confirm');
    // 2 with PM becomes hour 14, and the 30 seconds drop to zero because a time was typed.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 12, 14, 5).getTime());
  });

  it('picks a day and a time together; a time that is no time cannot be confirmed', () => {
    const { onConfirm, type, press } = renderPicker('datetime');
    press('March 20, 2026');
    // 13 is outside the twelve-hour range, so there is no time to confirm. Changing it to 12 with
    // AM gives hour 0, and the minutes are still the 41 it opened with.
    type('Hour', '13');
    press('Confirm');
    expect(onConfirm).not.toHaveBeenCalled();
    type('Hour', '12');
    press('AM');
    press('Confirm');
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 20, 0, 41).getTime());
  });

  it('cancels', () => {
    const { onCancel, onConfirm, press } = renderPicker('date');
    press('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Twelve is the odd one out: with AM it is hour 0, with PM it stays 12. One digit is enough for
  // the minutes, while an empty or partly non-numeric text is refused.
  it.each([
    ['12', '00', false, { hour: 0, minute: 0 }],
    ['12', '30', true, { hour: 12, minute: 30 }],
    ['7', '5', true, { hour: 19, minute: 5 }],
    ['0', '10', false, undefined],
    ['9', '60', false, undefined],
    ['', '10', false, undefined],
    ['9a', '10', false, undefined],
  ])('%s:%s (pm: %s) is %o', (hour, minute, pm, time) => {
    expect(typedTime(hour, minute, pm)).toEqual(time);
  });

  it('lays a month out in whole weeks from Sunday', () => {
    // February 2026 starts on a Sunday and has 28 days, so it fills four weeks exactly. Luxon
    // counts months from 1, unlike the Date constructor used above.
    const days = monthPage(DateTime.local(2026, 2, 1));
    expect(days).toHaveLength(28);
    expect(days[0].toISODate()).toBe('2026-02-01');
    const march = monthPage(DateTime.local(2026, 3, 1));
    expect([march.length, march[0].toISODate(), march.at(-1)!.toISODate()]).toEqual([
      35,
      '2026-03-01',
      '2026-04-04',
    ]);
    // 1 August 2026 is a Saturday, so six days of July come before it.
    expect(monthPage(DateTime.local(2026, 8, 1))[0].toISODate()).toBe('2026-07-26');
  });
});
