/*
 * Checks the plan `planYardDrop` builds, as plain data and without running it. The first test
 * fixes the order of the five steps and then the content of four of them. The second covers an
 * asset found by its typed PIN, and the table covers requests that end in a single `refuse` step.
 * `now` is passed in, so the timestamps can be compared exactly.
 */
import { describe, expect, it } from 'vitest';

import {
  asset,
  baseTask,
  now,
  records,
  shared,
  taskAddress,
  yard,
} from '../testing/taskScreenRecords';
import type { PlanStep } from './planSteps';
import { planYardDrop } from './planYardDrop';

const types = (steps: PlanStep[]) => steps.map((step) => step.type);
describe('the yard drop', () => {
  // Only the address stored on the asset carries `now` inside its location; the status and the
  // event below expect the plain `taskAddress`.
  const yardStamped = { ...taskAddress, location: { ...taskAddress.location!, timestamp: now } };

  it('puts the asset in the yard, leaving whether it is free and whose it is', () => {
    const screen = records({ equipmentType: 'Pick Up', statusId: 3, completedAtDump: true });
    // `available` and `clientId` are set so that `...own` in the expected asset proves they
    // survive, while `inYard: false` and the null location must be overwritten.
    const own = asset('e1', { available: true, clientId: 'c0', inYard: false, location: null });
    const steps = planYardDrop(screen, { asset: own, yardId: 'yard1', inputType: 'Keyed' }, now);
    expect(types(steps)).toEqual([
      'updateEquipment',
      'postMemberStatus',
      'addEquipmentLocationEvent',
      'updateTask',
      'resetForm',
    ]);
    // Unpacking by position relies on the order asserted just above; `resetForm` is left out
    // because it carries no data.
    const [stored, status, event, task] = steps;
    expect(stored).toEqual({
      type: 'updateEquipment',
      equipment: {
        ...own,
        address: yardStamped,
        inYard: true,
        location: yard,
        timestamp: now,
      },
    });
    expect(status).toEqual({
      type: 'postMemberStatus',
      action: 'PIN #PIN-e1: Yard Drop',
      information: {
        description: 'PIN #PIN-e1: Yard Drop',
        address: taskAddress,
        location: yard,
      },
    });
    expect(event).toEqual({
      type: 'addEquipmentLocationEvent',
      event: {
        active: true,
        address: taskAddress,
        timestamp: now,
        action: 'Yard Drop (Main Yard)',
        equipmentId: 'e1',
        origin: 'Mobile App',
        inputType: 'Keyed',
        employeeId: 'm1',
      },
    });
    expect(task).toMatchObject({ type: 'updateTask', task: { droppedInYard: true } });
  });

  it("names the company on an asset of another team, and takes the typed PIN's asset", () => {
    // With no `asset` in the request, the plan falls back to `findAssetByPin`, and 'PIN-e2' has to
    // resolve to the `shared` asset.
    const steps = planYardDrop(records({}), { code: 'PIN-e2', yardId: 'yard1' }, now);
    const event = steps.find((step) => step.type === 'addEquipmentLocationEvent');
    expect(event).toMatchObject({
      event: {
        equipmentId: shared.id,
        contractorTeamId: 'team1',
        contractorTeamName: 'Lakeshore Roll-Off',
      },
    });
    // The key itself must be missing, which `toEqual` would not notice for an undefined value. The
    // own asset above did get `employeeId`, and no `inputType` was requested here.
    expect(event).not.toHaveProperty('event.employeeId');
    expect(event).not.toHaveProperty('event.inputType');
  });

  it.each([
    ['without a yard', { code: 'PIN-e1' }, [{ type: 'refuse' }]],
    [
      'without an asset',
      { code: 'NOPE', yardId: 'yard1' },
      [{ type: 'refuse', reason: 'Could not find an asset with that PIN.' }],
    ],
  ])('does nothing %s', (_case, request, steps) => {
    // The asset is looked up before the yard. 'PIN-e1' finds its asset and then fails on the yard,
    // giving a refusal with no reason; 'NOPE' stops at the asset, so its reason is shown even
    // though a yard was given.
    expect(planYardDrop(records({ ...baseTask }), request, now)).toEqual(steps);
  });
});
