/*
 * Moves a fake clock over midnight and watches which day cell is selected and which day loads are
 * dispatched. The clock is set before the screen opens, because the screen takes its viewed day
 * and its timer's delay from it. `shouldAdvanceTime` keeps fake time moving with real time, so
 * waits inside the app still end.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { at, openToday, press } from '../testing/todayWorld';

// Each test runs the whole app, signed in: on a busy machine that takes a few seconds.
vi.setConfig({ testTimeout: 20_000 });

afterEach(() => vi.useRealTimers());

const selectedCell = () =>
  screen.getAllByRole('button').find((cell) => cell.getAttribute('aria-selected') === 'true');
const dayLoads = (dispatched: { type: string }[]) =>
  dispatched.filter((action) => action.type === 'LOAD_DAY_DATA');

describe('midnight', () => {
  it('moves the Today screen to the new day and loads it, while today is viewed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(at(5, 15, 23, 59));
    const { dispatched } = await openToday({ today: at(5, 15, 23, 59) });
    expect(selectedCell()?.textContent).toBe('Wed15');
    // From 23:59 the timer's delay is at most 60,000 ms, so this step reaches it.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(selectedCell()?.textContent).toBe('Thu16');
    expect(dayLoads(dispatched)).toEqual([{ type: 'LOAD_DAY_DATA', date: at(5, 16, 0) }]);
    // And again the night after.
    await act(() => vi.advanceTimersByTimeAsync(86_400_000));
    // The new viewed day re-runs the effect, which arms a timer for the following midnight, 24
    // hours on.
    expect(selectedCell()?.textContent).toBe('Fri17');
  });

  it('leaves another viewed day alone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(at(5, 15, 23, 59));
    const { dispatched } = await openToday({ today: at(5, 15, 23, 59) });
    press('Monday, May 13');
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(selectedCell()?.textContent).toBe('Mon13');
    // The single load comes from choosing May 13; a midnight change would have added a second.
    expect(dayLoads(dispatched)).toHaveLength(1);
  });

  it('ends its timer with the screen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(at(5, 15, 23, 59));
    const { dispatched, unmount } = await openToday({ today: at(5, 15, 23, 59) });
    unmount();
    // Unmounting clears the timeout; left alive, it would fire here and load May 16.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(dayLoads(dispatched)).toEqual([]);
  });
});
