/*
 * Checks which step startMainAction picks from the task's action, the company's PIN setting and
 * the state of the payment check. The task is mostly one started live load, so a differing result
 * comes from the company or the payment.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Task } from '../data/records';
import { startMainAction } from './mainAction';

describe('the main action', () => {
  // Leaving the setting out counts as asking for PINs; only noPin turns it off.
  const pinAsked: Company = { id: 'team1' };
  const noPin: Company = { id: 'team1', addOnProperties: { requireDumpsterPINONComplete: false } };
  const liveLoad: Task = {
    id: 't1',
    type: 'Dumpster',
    equipmentType: 'Live Load',
    liveLoadStarted: true,
  };
  // For the same live load that completes on go, wait and confirm come first: the payment is
  // settled before anything is completed.
  it.each<[string, Task, Company, 'go' | 'wait' | 'confirm', unknown]>([
    [
      'opens the pane of the action',
      { ...liveLoad, equipmentType: 'Drop Off' },
      pinAsked,
      'go',
      { kind: 'openPane', pane: 'Drop Off' },
    ],
    [
      'completes a started live load at once when PINs are asked',
      liveLoad,
      pinAsked,
      'go',
      { kind: 'completeLiveLoad' },
    ],
    [
      'opens the live-load pane when no PIN is asked',
      liveLoad,
      noPin,
      'go',
      { kind: 'openPane', pane: 'Live Load' },
    ],
    ['waits for the invoices', liveLoad, pinAsked, 'wait', { kind: 'checkingPayment' }],
    [
      'asks about an unpaid rental',
      liveLoad,
      pinAsked,
      'confirm',
      {
        kind: 'confirm',
        confirmation: expect.objectContaining({ title: 'Confirm Unpaid Rental' }) as object,
      },
    ],
    [
      'does nothing for a task without an action',
      { id: 't2', type: 'Dumpster' },
      pinAsked,
      'go',
      { kind: 'nothing' },
    ],
  ])('%s', (_case, task, company, payment, start) => {
    // For confirm, only the dialog's title is pinned down; its other fields may vary.
    expect(startMainAction(task, company, payment)).toEqual(start);
  });
});
