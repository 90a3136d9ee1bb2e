import { describe, expect, it } from 'vitest';

import type { PlanEffects } from './planRunner';
import { runPlan } from './planRunner';
import type { PlanStep } from './planSteps';

const task = { id: 't1' };

function recorder(failure?: unknown) {
  const calls: string[] = [];
  const effects: PlanEffects = {
    // Leaving `failure` off the outcome is what marks a stored write: `runPlan` calls
    // `writeFailed` only when `failure` is not undefined. The failure arrives in a resolved
    // promise, not a rejected one.
    write: (change) => {
      calls.push(`write ${Object.keys(change.set).join()}`);
      return Promise.resolve(failure === undefined ? { task } : { task, failure });
    },
    updateEquipment: (equipment) => calls.push(`asset ${equipment.id}`),
    addEquipmentLocationEvent: (event) => calls.push(`event ${event.equipmentId ?? ''}`),
    postMemberStatus: (action) => calls.push(`status ${action}`),
    showDumpLocation: (id) => calls.push(`dump ${id}`),
    showDumpLocations: () => calls.push('dumps'),
    confirm: (confirmation) => calls.push(`confirm ${confirmation.title}`),
    checkingPayment: () => calls.push('checking'),
    alert: (message) => calls.push(`alert ${message}`),
    offerLocationSwitch: () => calls.push('location'),
    refuse: (reason) => calls.push(`refuse ${reason ?? ''}`),
    resetForm: () => calls.push('reset'),
    writeFailed: (error) => calls.push(`failed ${String(error)}`),
  };
  return { calls, effects };
}

const completion: PlanStep[] = [
  { type: 'postMemberStatus', action: 'Task #1: Pick Up Complete', information: {} },
  { type: 'updateTask', task, change: { set: { statusId: 3 }, remove: [] } },
  { type: 'showDumpLocation', dumpLocationId: 'd1', task },
  { type: 'updateEquipment', equipment: { id: 'e1' } },
  { type: 'addEquipmentLocationEvent', event: { equipmentId: 'e1' } },
  { type: 'resetForm' },
];

describe('carrying a plan out', () => {
  it('dispatches every step in its order at once, before any write has ended', () => {
    const { calls, effects } = recorder();
    // Not awaited on purpose: `runPlan` dispatches its steps synchronously before its first
    // `await`, so the list below must already be complete when the call returns.
    void runPlan(completion, effects);
    expect(calls).toEqual([
      'status Task #1: Pick Up Complete',
      'write statusId',
      'dump d1',
      'asset e1',
      'event e1',
      'reset',
    ]);
  });

  it('reports a task write that was not stored, after the rest', async () => {
    const { calls, effects } = recorder(new Error('offline'));
    await runPlan(completion, effects);
    // `writeFailed` runs only after `Promise.all` settles, so it lands behind 'reset', although
    // the write was the second step.
    expect(calls.at(-1)).toBe('failed Error: offline');
    expect(calls.at(-2)).toBe('reset');
  });
});
