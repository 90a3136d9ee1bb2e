/*
 * Checks which round buttons a task and its card yield, in what order, and how the window width
 * sets their size and, through it, the navigate label.
 */
import { describe, expect, it } from 'vitest';

import type { Task } from '../data/records';
import { buttonSizeFor, getQuickButtons } from './quickButtons';
import type { TaskCard } from './taskCard';

const phone = { areaCode: '312', number: '555-0188' };
const address = { addressLine1: '1 Main St', city: 'Chicago', state: 'IL', zip: '60601' };
/**
 * The cast lets a row name only the card fields `getQuickButtons` reads, `phone` and
 * `navigableAddress`.
 */
const card = (fields: Partial<TaskCard> = {}) => ({ ...fields }) as TaskCard;

describe('the card’s round buttons', () => {
  it.each<[string, Partial<Task>, Partial<TaskCard>, number, string[]]>([
    ['none for a bare task', {}, {}, 390, []],
    ['notes for notes', { notes: 'Gate code 4411' }, {}, 390, ['Notes']],
    ['notes for feedback', { driverFeedback: 'Tight alley' }, {}, 390, ['Notes']],
    ['notes for a picture', { attachments: [{ src: 'x' }] }, {}, 390, ['Notes']],
    ['call and text for a phone', {}, { phone }, 390, ['Call', 'Text']],
    ['"Navigate" for an address', {}, { navigableAddress: address }, 390, ['Navigate']],
    [
      'all, with "Nav" on a narrow window',
      { notes: 'x' },
      { phone, navigableAddress: address },
      380,
      ['Notes', 'Call', 'Text', 'Nav'],
    ],
  ])('%s', (_case, task, shown, width, labels) => {
    // The width reaches the label only through the size: 380 gives 50, which is below 60, so
    // 'Nav'; 390 gives 60, so 'Navigate'.
    const buttons = getQuickButtons({ id: 't1', ...task }, card(shown), buttonSizeFor(width));
    expect(buttons.map((button) => button.label)).toEqual(labels);
  });

  it('are 60 wide on a phone and 50 on a narrower window', () => {
    // 390 is the first width that gets the large size, so both sides of the limit are checked.
    expect([buttonSizeFor(390), buttonSizeFor(389)]).toEqual([60, 50]);
  });
});
