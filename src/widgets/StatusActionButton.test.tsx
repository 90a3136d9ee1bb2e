/*
 * Runs the button through a table of record kinds and statuses, then checks the status badge on
 * its own. For each row the two small functions here work out the next status, and the button gets
 * both. The text must follow the current status, while the colours and the reported entry must
 * follow the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { StatusEntry } from '../data/store';
import { jobStatuses, taskStatuses } from '../data/store';
import { backgroundOf, cssColor, textColor } from '../testing/styles';
import { StatusActionButton } from './StatusActionButton';
import { StatusBadge } from './StatusBadge';

const job = (name: string) => Object.values(jobStatuses).find((s) => s.name === name)!;
/**
 * May be undefined, unlike what `job` claims with its `!`, because a name can exist among the job
 * statuses alone.
 */
const task = (name: string) => Object.values(taskStatuses).find((s) => s.name === name);

// The next-status rules of the cards: In Progress to Completed, Suspended back on the way.
function nextJob(status: StatusEntry): StatusEntry {
  if (status.name === 'In Progress') return job('Completed');
  if (status.name === 'Suspended') return job('En Route');
  // Otherwise the entry under the following id; where there is none, the status stays as it is.
  return jobStatuses[status.id + 1] ?? status;
}
function nextTask(status: StatusEntry): StatusEntry {
  if (status.name === 'In Progress') return task('Completed')!;
  if (status.name === 'Suspended') return task('In Progress')!;
  return taskStatuses[status.id + 1] ?? status;
}

describe('status action button', () => {
  // The columns are the kind, the status name, the dumpster flag, the text and the background; a
  // null text means that no button is drawn. The background is the next status's: a suspended job
  // moves to "En Route" and so expects #D15C21, the colour the badge test below finds for that
  // status.
  it.each([
    ['job', 'Not Started', false, 'On our way!', '#D15C21'],
    ['job', 'En Route', false, 'We have arrived.', '#2185d0'],
    ['job', 'In Progress', false, 'We are done.', '#666666'],
    ['job', 'Suspended', false, 'On our way!', '#D15C21'],
    ['job', 'Completed', false, 'Mark job as paid!', '#000000'],
    ['job', 'Closed', false, null, null],
    ['job', 'Not Started', true, 'On our way!', '#D15C21'],
    ['task', 'Not Started', false, 'Start task.', '#2185d0'],
    ['dumpster task', 'Not Started', true, 'On our way!', '#2185d0'],
    ['task', 'In Progress', false, 'I am done.', '#666666'],
    ['dumpster task', 'In Progress', true, 'I am done.', '#666666'],
    ['task', 'Suspended', false, 'Start task.', '#2185d0'],
    ['dumpster task', 'Suspended', true, 'Start task.', '#2185d0'],
    ['task', 'Completed', false, null, null],
    ['dumpster task', 'Completed', true, null, null],
    ['task', 'Closed', false, null, null],
    ['task', 'En Route', false, null, null],
  ])('a %s that is %s (dumpster: %s) reads %s', (kind, name, isDumpster, text, background) => {
    // "task" and "dumpster task" are both tasks; the difference between them reaches the button
    // through the flag in its own column.
    const isTask = kind !== 'job';
    // A task "En Route" carries a name that only jobs have.
    const status = isTask ? (task(name) ?? job(name)) : job(name);
    // Worked out for the rows without a button too, where it changes nothing: the current status
    // alone decides whether there is a text.
    const nextStatus = isTask ? nextTask(status) : nextJob(status);
    const selected = vi.fn();
    render(
      <StatusActionButton
        status={status}
        nextStatus={nextStatus}
        selected={selected}
        isTask={isTask}
        isDumpster={isDumpster}
      />,
    );
    // `queryByRole` returns null where `getByRole` would throw, and with no button there is
    // nothing left to press.
    if (text === null) {
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    const button = screen.getByRole('button', { name: text });
    expect(backgroundOf(button)).toBe(cssColor(background));
    expect(textColor(screen.getByText(text))).toBe(cssColor(nextStatus.foregroundColor));
    fireEvent.click(button);
    expect(selected).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very entry that was passed in, not an equal copy.
    expect(selected.mock.calls[0][0]).toBe(nextStatus);
  });

  it('badges a status with its colour and name', () => {
    render(<StatusBadge status={job('En Route')} />);
    expect(screen.getByText('En Route')).toBeTruthy();
    expect(backgroundOf(screen.getByTestId('status-dot'))).toBe(cssColor('#D15C21'));
  });
});
