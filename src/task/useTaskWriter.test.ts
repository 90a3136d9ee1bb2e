/*
 * Checks which copy of the task a write is laid over and what the writer reports back. The helper
 * renders the hook with a save that only records what it was given, so a test answers a save
 * itself by calling the recorded callback. The clock is fixed because the choice of copy compares
 * the time of the last send with the task's lastUpdatedOn.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Task } from '../data/records';
import type { TaskSaveCallback } from './taskDetailTypes';
import { saveFailureText, useTaskWriter } from './useTaskWriter';

const task: Task = { id: 't1', statusId: 0, lastUpdatedOn: 1_000 };

function writer(initial: Task) {
  const sent: [Task, TaskSaveCallback | undefined][] = [];
  const hook = renderHook(
    ({ shown }) => useTaskWriter(shown, (record, cb) => sent.push([record, cb])),
    {
      initialProps: { shown: initial },
    },
  );
  // Reads result.current at each call, so a write after a rerender uses the hook's newest
  // function.
  return { sent, hook, write: () => hook.result.current };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(5_000);
});
afterEach(() => vi.useRealTimers());

describe('a task write from the screen', () => {
  it('lays its fields over the copy sent last while the store has not caught up', () => {
    const { sent, write } = writer(task);
    void write()({ set: { statusId: 1, startDate: 5_000 }, remove: [] });
    void write()({ set: { driverFeedback: 'Tight alley' }, remove: [] });
    // The shown task still says 1000, below the send at 5000, so the second write builds on the
    // first record.
    expect(sent[1][0]).toEqual({
      ...task,
      statusId: 1,
      startDate: 5_000,
      driverFeedback: 'Tight alley',
    });
  });

  it('lays them over the store’s task once that was stored at or after the last send', () => {
    const { sent, hook, write } = writer(task);
    void write()({ set: { statusId: 1 }, remove: [] });
    // The office changed the task after it.
    vi.setSystemTime(6_000);
    // 6000 is not below the send at 5000, so this task becomes the base and its notes survive the
    // next write.
    hook.rerender({ shown: { ...task, statusId: 1, notes: 'Gate 4411', lastUpdatedOn: 6_000 } });
    void write()({ set: { driverFeedback: 'x' }, remove: [] });
    expect(sent[1][0]).toEqual({
      ...task,
      statusId: 1,
      notes: 'Gate 4411',
      lastUpdatedOn: 6_000,
      driverFeedback: 'x',
    });
  });

  it('takes the store’s task again after a write that was not stored', async () => {
    const { sent, write } = writer(task);
    const first = write()({ set: { statusId: 1 }, remove: [] });
    await act(async () => {
      // Answering with a failure drops the sent copy, so the next write starts from the store's
      // task, with statusId 0 again.
      sent[0][1]?.(sent[0][0], new Error('offline'));
      expect(await first).toEqual({ task: sent[0][0], failure: new Error('offline') });
    });
    void write()({ set: { driverFeedback: 'x' }, remove: [] });
    expect(sent[1][0]).toEqual({ ...task, driverFeedback: 'x' });
  });

  it('reports a stored write without a failure', async () => {
    const { sent, write } = writer(task);
    const saved = write()({ set: { statusId: 1 }, remove: [] });
    sent[0][1]?.(sent[0][0]);
    expect(await saved).toEqual({ task: sent[0][0] });
  });

  it.each([
    [new Error('Quota exceeded'), 'The task was not saved: Quota exceeded'],
    ['timeout', 'The task was not saved. Check your connection and try again.'],
  ])('says why it failed: %s', (failure, text) => {
    expect(saveFailureText(failure)).toBe(text);
  });
});
