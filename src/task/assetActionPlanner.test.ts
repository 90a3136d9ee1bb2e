/*
 * Pins down the plan that an asset action yields for a task, a request and a device, and the
 * address it stores. The planner is driven through plan(), which answers its questions one at a
 * time until steps come back; small readers then pull the written task, assets, events and
 * statuses out of those steps. A large table gives the expected step order and the fields that
 * matter for each case. The later groups cover the questions themselves, the distance limits and
 * the stamping of a new PIN. One shared now is passed in throughout, so time stamps can be
 * compared exactly.
 */
import { describe, expect, it } from 'vitest';

import type { FoundAddress } from '../data/helpers';
import type { Address, Equipment, EquipmentLocationEvent, Task } from '../data/records';
import {
  asset,
  baseTask,
  completionFields,
  dropOffAsset,
  kilometresPerMile,
  north,
  now,
  own,
  planned,
  records,
  relocateAddress,
  shared,
  taskAddress,
  today,
  unavailable,
} from '../testing/taskScreenRecords';
import type { AssetActionRequest, DeviceAnswers } from './assetActionPlanner';
import { decideAssetAddress, planAssetAction } from './assetActionPlanner';
import { pinnedAsset } from './assetRecords';
import type { PlanStep, TaskScreenRecords } from './planSteps';

/** The device as a row describes it: online, location on, standing at `position`. */
interface Device {
  /**
   * Counts as true when left out, so a row names it only to test being offline.
   */
  network?: boolean;
  locationSwitch?: boolean;
  /**
   * Left out, it counts as null, the answer for "no position could be had". Rows without a
   * position that check an address therefore expect the task's own address, stamped now.
   */
  position?: FoundAddress | null;
}

/** Plans as a runner would: answering each question the planner asks until it gives its plan. */
function plan(screen: TaskScreenRecords, request: AssetActionRequest, device: Device = {}) {
  // Keeps the questions in the order they came, so a test can show both the sequence and the point
  // where the planner stopped asking.
  const asked: string[] = [];
  // Starts empty, so the planner has to ask for whatever it needs before it can rely on it.
  let answers: DeviceAnswers = {};
  // Only a plan ends the loop. The planner must therefore accept any answer it has been given, a
  // null position included, and not ask the same question again.
  for (;;) {
    // Each round calls the planner afresh with the same screen, request and now; only the answers
    // grow. What it decided in an earlier round has to come out the same again, because no other
    // state is carried over.
    const step = planAssetAction(screen, request, answers, now);
    if (step.kind === 'plan') return { ...step, asked };
    asked.push(step.question);
    // All three replies are worked out, but the computed key adds only the one that was asked.
    // After the first question the answers hold network alone, so the planner can still tell what
    // it has not asked yet.
    answers = {
      ...answers,
      [step.question]: {
        network: device.network ?? true,
        locationSwitch: device.locationSwitch ?? true,
        position: device.position === undefined ? null : device.position,
      }[step.question],
    };
  }
}

/**
 * The type predicate narrows the steps as it filters them, which lets the readers below use task,
 * equipment, event or action without a cast. Plan order is kept.
 */
const ofType = <T extends PlanStep['type']>(steps: PlanStep[], type: T) =>
  steps.filter((step): step is Extract<PlanStep, { type: T }> => step.type === type);
/**
 * Takes the first task write; it is undefined when the plan writes no task, as with a refusal.
 */
const writtenTask = (steps: PlanStep[]) => ofType(steps, 'updateTask')[0]?.task;
/**
 * Comes out in plan order, so in a full exchange the dropped asset is first and the picked-up one
 * second.
 */
const assets = (steps: PlanStep[]) =>
  ofType(steps, 'updateEquipment').map((step) => step.equipment);
/**
 * Has the same order as the assets, since each asset write is followed by its event.
 */
const events = (steps: PlanStep[]) =>
  ofType(steps, 'addEquipmentLocationEvent').map((step) => step.event);
const statuses = (steps: PlanStep[]) =>
  ofType(steps, 'postMemberStatus').map((step) => step.action);

/**
 * What completing a task writes: the planned start is kept as scheduleDate while the event's start
 * becomes now. A task that stays open, such as a half-done exchange, keeps its planned event start
 * instead.
 */
const completion = {
  ...completionFields,
  scheduleDate: planned,
  event: { startDate: now },
};
/**
 * A point this many miles north of the task address, so the number given is the distance the
 * planner should measure from there.
 */
const gps = (miles: number) => north(taskAddress, miles);
/**
 * The form in which a device position is stored with an asset: the same point, with now added to
 * its location.
 */
const gpsAddress = (miles: number) => ({
  ...gps(miles),
  location: { ...gps(miles).location, timestamp: now },
});
/**
 * The task address as stored when the device position does not count. It is built as a copy, so
 * the shared taskAddress stays without the stamp.
 */
const taskAddressStamped = {
  ...taskAddress,
  location: { ...taskAddress.location!, timestamp: now },
};
/**
 * What an event carries for the company's own asset: the employee and the task's own ids. For a
 * sharing team's asset the broker's task and customer ids (bt9, 77, bc5) take their place and
 * employeeId is left out.
 */
const ownEventFields = { employeeId: 'm1', taskId: 't1', taskNumber: '1042', clientId: 'c1' };

/**
 * One case of the matrix. Only request and order are required; an expectation that is left out is
 * not checked, so a row states just what it is about.
 */
interface Row {
  task?: Partial<Task>;
  /**
   * Company settings for this case, such as allowUnavailablePIN: false, which turns the drop-off
   * of an unavailable asset from a completed plan into a refusal.
   */
  settings?: Record<string, unknown>;
  request: AssetActionRequest;
  device?: Device;
  /**
   * The complete sequence of step types. It is compared exactly, so one extra or missing step
   * fails the row, and ['refuse'] also proves that nothing is written.
   */
  order: PlanStep['type'][];
  /**
   * A partial match on the written task; further fields on it are ignored.
   */
  taskFields?: Partial<Task>;
  /**
   * Needed because a partial match cannot notice a surplus field. For instance, completedByName
   * must be missing on a plain drop-off and is expected only on a hauler task whose company shares
   * the name.
   */
  taskAbsent?: string[];
  /**
   * One entry for each asset write, in plan order. The lengths must agree as well, so this also
   * fixes how many assets are written.
   */
  assetFields?: Partial<Equipment>[];
  /**
   * Checked on the first written asset only. A pick-up, for example, must not write address or
   * clientId.
   */
  assetAbsent?: string[];
  /**
   * One entry for each event, in plan order, matched partially like the assets.
   */
  eventFields?: Partial<EquipmentLocationEvent>[];
  /**
   * Must be missing from every event of the plan, not just the first.
   */
  eventAbsent?: string[];
  status?: string;
  /**
   * The exact text of a refusal.
   */
  reason?: string;
}

/**
 * Builds a request that carries a typed code instead of an asset, so the planner has to find the
 * asset itself. PIN-e1 leads to e1, PIN-e4 to the unavailable e4, and NOPE to none.
 */
const keyed = (
  action: 'Pick Up' | 'Drop Off' | 'Live Load' | 'Dump and Return' | 'Relocate' | 'Service',
  code = 'PIN-e1',
): AssetActionRequest => ({
  kind: 'oneAsset',
  action,
  code,
  inputType: 'Keyed',
});
/**
 * The steps of an action that finishes its task without a dump prompt: the status goes out before
 * the task is written, and the form is reset last. The opening halves of a live load and a
 * dump-and-return write the task first and post afterwards, so they spell out their own order.
 */
const completed: PlanStep['type'][] = [
  'postMemberStatus',
  'updateTask',
  'updateEquipment',
  'addEquipmentLocationEvent',
  'resetForm',
];
/**
 * The dump picker sits between the task write and the asset write.
 */
const completedWithPicker: PlanStep['type'][] = [
  'postMemberStatus',
  'updateTask',
  'showDumpLocations',
  'updateEquipment',
  'addEquipmentLocationEvent',
  'resetForm',
];
/**
 * Drops the closing resetForm, adds the second asset and its event, then puts the reset back at
 * the end. That makes eight steps, with drop-off and pick-up each written as a pair.
 */
const exchanged: PlanStep['type'][] = [
  ...completedWithPicker.slice(0, -1),
  'updateEquipment',
  'addEquipmentLocationEvent',
  'resetForm',
];

// Two-part actions reach their second half in different ways. The same Dump and Return request
// plans the pick-up, or the completion once dumpAndReturnPickUpStarted is set on the task, whereas
// live load and exchange have request kinds of their own, completeLiveLoad and completeExchange.
// The first halves leave the task at statusId 1; an exchange with only its pick-up asset must also
// be confirmed first, so without partialConfirmed its whole plan is a confirm step.
describe('the asset-action matrix', () => {
  // A device position is stored only within a distance window around the address. In miles, 1 is
  // inside, while 0.1, 0.15 and 2 are outside and give the task address. A metric task measures in
  // kilometres, which changes the outcome: 0.15 mile is 0.24 km and falls inside, 1.2 miles is
  // 1.93 km and falls outside. A relocation measures from its relocate address when that is valid,
  // otherwise from the task address.
  it.each<[string, Row]>([
    [
      'drop-off, PIN typed, own asset, 1 mile away: the position stands',
      {
        task: { equipmentType: 'Drop Off' },
        request: keyed('Drop Off'),
        device: { position: gps(1) },
        order: completed,
        taskFields: { ...completion, equipmentIds: ['e1'] },
        taskAbsent: ['completedByName', 'originalEquipmentSize'],
        assetFields: [
          {
            address: gpsAddress(1),
            clientId: 'c1',
            available: false,
            inYard: false,
            timestamp: now,
          },
        ],
        assetAbsent: ['location'],
        eventFields: [
          {
            active: true,
            address: gpsAddress(1),
            timestamp: now,
            action: 'Drop Off',
            equipmentId: 'e1',
            completed: true,
            exchangeType: 'Drop Off',
            origin: 'Mobile App',
            inputType: 'Keyed',
            ...ownEventFields,
          },
        ],
        eventAbsent: ['contractorTeamId'],
        status: 'Task #1042: Drop Off Complete',
      },
    ],
    [
      "drop-off, scanned, a sharing team's asset, 2 miles away: the task address stands",
      {
        task: {
          equipmentType: 'Drop Off',
          brokerTaskId: 'bt9',
          brokerTaskNumber: '77',
          brokerCustomerId: 'bc5',
        },
        request: { kind: 'oneAsset', action: 'Drop Off', asset: shared, inputType: 'Scanned' },
        device: { position: gps(2) },
        order: completed,
        assetFields: [{ id: 'e2', address: taskAddressStamped, clientId: 'c1', available: false }],
        eventFields: [
          {
            action: 'Drop Off',
            inputType: 'Scanned',
            address: taskAddressStamped,
            contractorTeamId: 'team1',
            contractorTeamName: 'Lakeshore Roll-Off',
            taskId: 'bt9',
            taskNumber: '77',
            clientId: 'bc5',
          },
        ],
        eventAbsent: ['employeeId'],
      },
    ],
    [
      'drop-off with a PIN just created, 0.1 mile away: no input type, the task address',
      {
        task: { equipmentType: 'Drop Off' },
        request: {
          kind: 'oneAsset',
          action: 'Drop Off',
          asset: { ...asset('e9', { pinLabel: '*' }), pinLabel: '55555' },
        },
        device: { position: gps(0.1) },
        order: completed,
        assetFields: [{ id: 'e9', pinLabel: '55555', address: taskAddressStamped }],
        eventAbsent: ['inputType'],
      },
    ],
    [
      'drop-off of an unavailable asset that the company allows',
      {
        task: { equipmentType: 'Drop Off' },
        request: keyed('Drop Off', 'PIN-e4'),
        order: completed,
        assetFields: [{ id: 'e4', available: false }],
      },
    ],
    [
      'drop-off of an unavailable asset that the company forbids',
      {
        task: { equipmentType: 'Drop Off' },
        settings: { allowUnavailablePIN: false },
        request: keyed('Drop Off', 'PIN-e4'),
        order: ['refuse'],
        reason:
          'PIN PIN-e4 is marked as unavailable. Verify that you have entered the correct PIN.',
      },
    ],
    [
      'drop-off of a PIN that names no asset',
      {
        task: { equipmentType: 'Drop Off' },
        request: keyed('Drop Off', 'NOPE'),
        order: ['refuse'],
        reason: 'Could not find an asset with that PIN.',
      },
    ],
    [
      'drop-off of the unpinned placeholder',
      {
        task: { equipmentType: 'Drop Off' },
        request: keyed('Drop Off', '*'),
        order: ['refuse'],
        reason: 'Could not find an asset with that PIN.',
      },
    ],
    [
      'drop-off of a larger asset than planned: the size follows the asset',
      {
        task: { equipmentType: 'Drop Off' },
        request: {
          kind: 'oneAsset',
          action: 'Drop Off',
          asset: asset('e5', { size: 30, label: '30 Yard Tall' }),
          inputType: 'Keyed',
        },
        order: completed,
        taskFields: {
          equipmentSize: 30,
          originalEquipmentSize: 20,
          equipmentSizeCategory: '30 Yard Tall',
          equipmentIds: ['e5'],
        },
      },
    ],
    [
      'pick-up of a dumpster task: the asset is free, and the dump picker follows',
      {
        task: { equipmentType: 'Pick Up', equipmentIds: ['e1'] },
        request: keyed('Pick Up'),
        device: { position: gps(1) },
        order: completedWithPicker,
        taskFields: { ...completion, equipmentIds: ['e1'] },
        assetFields: [{ available: true, inYard: false, timestamp: now }],
        assetAbsent: ['address', 'clientId', 'location'],
        eventFields: [
          { action: 'Pick Up', address: gps(1), completed: true, exchangeType: 'Drop Off' },
        ],
        status: 'Task #1042: Pick Up Complete',
      },
    ],
    [
      'pick-up of a dumpster task with its dump chosen: that dump is prompted',
      {
        task: { equipmentType: 'Pick Up', dumpLocationId: 'dump1' },
        request: keyed('Pick Up'),
        order: [
          'postMemberStatus',
          'updateTask',
          'showDumpLocation',
          'updateEquipment',
          'addEquipmentLocationEvent',
          'resetForm',
        ],
      },
    ],
    [
      'pick-up of a rental: no dump prompt',
      {
        task: { type: 'Rental', equipmentType: 'Pick Up' },
        request: keyed('Pick Up'),
        order: completed,
      },
    ],
    [
      'live-load start: the status stays and the asset goes to the customer',
      {
        task: { equipmentType: 'Live Load' },
        request: keyed('Live Load'),
        device: { position: gps(1) },
        order: [
          'updateTask',
          'postMemberStatus',
          'updateEquipment',
          'addEquipmentLocationEvent',
          'resetForm',
        ],
        taskFields: {
          statusId: 1,
          liveLoadStarted: true,
          liveLoadStartDate: now,
          liveLoadStartDay: today.day,
          liveLoadStartDayStamp: today.stamp,
          equipmentIds: ['e1'],
        },
        taskAbsent: ['completionDate', 'completedBy'],
        assetFields: [{ address: gpsAddress(1), available: false }],
        assetAbsent: ['clientId'],
        eventFields: [{ action: 'Live Load', completed: false }],
        status: 'Task #1042: Live Load Started',
      },
    ],
    [
      'live-load completion from the main button: the asset recorded at the start, no input type',
      {
        task: { equipmentType: 'Live Load', liveLoadStarted: true, equipmentIds: ['e1'] },
        request: { kind: 'completeLiveLoad' },
        order: completedWithPicker,
        taskFields: completion,
        assetFields: [{ id: 'e1', available: true }],
        assetAbsent: ['address', 'clientId'],
        eventFields: [{ action: 'Live Load', completed: true }],
        eventAbsent: ['inputType'],
        status: 'Task #1042: Live Load Complete',
      },
    ],
    [
      'live-load completion whose asset is not among the equipment',
      {
        task: { equipmentType: 'Live Load', liveLoadStarted: true, equipmentIds: ['gone'] },
        request: { kind: 'completeLiveLoad' },
        order: ['refuse'],
        reason: 'Could not find an asset with that PIN.',
      },
    ],
    [
      'dump-and-return pick-up: the dump prompt first, the task started now',
      {
        task: { equipmentType: 'Dump and Return', statusId: 0 },
        request: keyed('Dump and Return'),
        order: [
          'showDumpLocations',
          'updateTask',
          'postMemberStatus',
          'updateEquipment',
          'addEquipmentLocationEvent',
          'resetForm',
        ],
        taskFields: {
          statusId: 1,
          startDate: now,
          dumpAndReturnPickUpStarted: true,
          dumpAndReturnPickUpDate: now,
          dumpAndReturnPickUpDay: today.day,
          dumpAndReturnPickUpDayStamp: today.stamp,
          equipmentIds: ['e1'],
        },
        assetFields: [{ address: taskAddressStamped, clientId: 'c1', available: false }],
        eventFields: [{ action: 'Dump and Return', completed: false }],
        status: 'Task #1042: Picked Up',
      },
    ],
    [
      'dump-and-return pick-up of a task started before: its start stays',
      {
        task: { equipmentType: 'Dump and Return', startDate: planned },
        request: keyed('Dump and Return'),
        order: [
          'showDumpLocations',
          'updateTask',
          'postMemberStatus',
          'updateEquipment',
          'addEquipmentLocationEvent',
          'resetForm',
        ],
        taskFields: { startDate: planned },
      },
    ],
    [
      'dump-and-return completion: back at the customer, no dump prompt',
      {
        task: {
          equipmentType: 'Dump and Return',
          dumpAndReturnPickUpStarted: true,
          equipmentIds: ['e1'],
        },
        request: keyed('Dump and Return'),
        order: completed,
        taskFields: completion,
        assetFields: [{ clientId: 'c1', available: false, address: taskAddressStamped }],
        eventFields: [{ action: 'Dump and Return', completed: true }],
        status: 'Task #1042: Dump and Return Complete',
      },
    ],
    [
      'relocation near the valid relocate address: the position stands',
      {
        task: { equipmentType: 'Relocate', relocateAddress },
        request: keyed('Relocate'),
        device: { position: north(relocateAddress, 0.5) },
        order: completed,
        eventFields: [{ action: 'Relocate', address: north(relocateAddress, 0.5) }],
        status: 'Task #1042: Relocate Complete',
      },
    ],
    [
      'relocation far from the valid relocate address: the relocate address stands',
      {
        task: { equipmentType: 'Relocate', relocateAddress },
        request: keyed('Relocate'),
        device: { position: gps(0.5) },
        order: completed,
        eventFields: [
          {
            address: {
              ...relocateAddress,
              location: { ...relocateAddress.location!, timestamp: now },
            },
          },
        ],
      },
    ],
    [
      'relocation with a relocate address that is not valid: measured from the task address',
      {
        task: { equipmentType: 'Relocate', relocateAddress: { ...relocateAddress, zip: '6061' } },
        request: keyed('Relocate'),
        device: { position: gps(0.5) },
        order: completed,
        eventFields: [{ address: gpsAddress(0.5) }],
      },
    ],
    [
      'service',
      {
        task: { equipmentType: 'Service' },
        request: keyed('Service'),
        order: completed,
        assetFields: [{ clientId: 'c1', available: false }],
        status: 'Task #1042: Service Complete',
      },
    ],
    [
      'exchange with both assets: two writes, the pick-up 100 ms later, and the dump prompt',
      {
        task: { equipmentType: 'Exchange', pickUpEquipmentSize: 20, dropOffEquipmentSize: 20 },
        request: {
          kind: 'exchange',
          dropOffCode: 'PIN-e3',
          pickUpCode: 'PIN-e1',
          inputType: 'Keyed',
        },
        device: { position: gps(1) },
        order: exchanged,
        taskFields: { ...completion, equipmentIds: ['e3', 'e1'] },
        taskAbsent: ['exchangePartialyCompleted'],
        assetFields: [
          { id: 'e3', address: gpsAddress(1), clientId: 'c1', available: false, timestamp: now },
          {
            id: 'e1',
            address: { ...gps(1), location: { ...gps(1).location, timestamp: now + 100 } },
            available: true,
            timestamp: now + 100,
          },
        ],
        eventFields: [
          {
            equipmentId: 'e3',
            action: 'Exchange',
            completed: true,
            exchangeType: 'Drop Off',
            timestamp: now,
          },
          {
            equipmentId: 'e1',
            action: 'Exchange',
            exchangeType: 'Pick Up',
            timestamp: now + 100,
            ...ownEventFields,
          },
        ],
        status: 'Task #1042: Exchange Complete',
      },
    ],
    [
      'exchange with the pick-up asset alone: the driver is asked first',
      {
        task: { equipmentType: 'Exchange' },
        request: { kind: 'exchange', pickUp: own, inputType: 'Keyed' },
        order: ['confirm'],
      },
    ],
    [
      'exchange with the pick-up half confirmed: the task stays open, no dump prompt',
      {
        task: { equipmentType: 'Exchange', pickUpEquipmentSize: 30 },
        request: { kind: 'exchange', pickUp: own, inputType: 'Scanned', partialConfirmed: true },
        order: [
          'postMemberStatus',
          'updateTask',
          'updateEquipment',
          'addEquipmentLocationEvent',
          'resetForm',
        ],
        taskFields: {
          statusId: 1,
          equipmentIds: ['e1'],
          exchangePartialyCompleted: true,
          pickUpEquipmentSize: 20,
          originalPickUpEquipmentSize: 30,
          event: { startDate: planned },
        },
        taskAbsent: ['completionDate', 'completedBy'],
        assetFields: [{ id: 'e1', available: true, timestamp: now + 100 }],
        eventFields: [{ equipmentId: 'e1', exchangeType: 'Pick Up', inputType: 'Scanned' }],
        eventAbsent: ['completed'],
        status: 'Task #1042: Exchange Partialy Complete',
      },
    ],
    [
      'exchange without a pick-up asset',
      {
        task: { equipmentType: 'Exchange' },
        request: { kind: 'exchange', dropOff: dropOffAsset },
        order: ['refuse'],
        reason: 'Could not find a pick up asset with that PIN.',
      },
    ],
    [
      'exchange whose drop-off asset is unavailable and forbidden',
      {
        task: { equipmentType: 'Exchange' },
        settings: { allowUnavailablePIN: false },
        request: { kind: 'exchange', dropOff: unavailable, pickUp: own },
        order: ['refuse'],
        reason:
          'PIN PIN-e4 is marked as unavailable. Verify that you have entered the correct PIN.',
      },
    ],
    [
      'exchange that drops the very asset it picks up, unavailable as it is',
      {
        task: { equipmentType: 'Exchange' },
        settings: { allowUnavailablePIN: false },
        request: { kind: 'exchange', dropOff: unavailable, pickUp: unavailable },
        order: exchanged,
      },
    ],
    [
      "the exchange's second half: completed, the pick-up asset written again, no dump prompt",
      {
        task: { equipmentType: 'Exchange', exchangePartialyCompleted: true, equipmentIds: ['e1'] },
        request: { kind: 'completeExchange', dropOffCode: 'PIN-e3', inputType: 'Keyed' },
        order: [
          ...completed.slice(0, -1),
          'updateEquipment',
          'addEquipmentLocationEvent',
          'resetForm',
        ],
        taskFields: { ...completion, equipmentIds: ['e3', 'e1'], exchangePartialyCompleted: true },
        eventFields: [
          { equipmentId: 'e3', exchangeType: 'Drop Off' },
          { equipmentId: 'e1', exchangeType: 'Pick Up' },
        ],
        status: 'Task #1042: Exchange Complete',
      },
    ],
    [
      "the exchange's second half without a drop-off asset: refused, no second pick-up entry",
      {
        task: { equipmentType: 'Exchange', exchangePartialyCompleted: true, equipmentIds: ['e1'] },
        request: { kind: 'completeExchange', dropOffCode: 'NOPE' },
        order: ['refuse'],
        reason: 'Could not find a drop off asset with that PIN.',
      },
    ],
    [
      'metric task 0.15 mile (0.24 km) away: inside the window in kilometres',
      {
        task: { equipmentType: 'Drop Off', isMetric: true },
        request: keyed('Drop Off'),
        device: { position: gps(0.15) },
        order: completed,
        eventFields: [{ address: gpsAddress(0.15) }],
      },
    ],
    [
      'miles task 0.15 mile away: outside the window',
      {
        task: { equipmentType: 'Drop Off' },
        request: keyed('Drop Off'),
        device: { position: gps(0.15) },
        order: completed,
        eventFields: [{ address: taskAddressStamped }],
      },
    ],
    [
      'metric task 1.2 miles (1.93 km) away: outside the window in kilometres',
      {
        task: { equipmentType: 'Drop Off', isMetric: true },
        request: keyed('Drop Off'),
        device: { position: gps(1.2) },
        order: completed,
        eventFields: [{ address: taskAddressStamped }],
      },
    ],
    [
      'no position could be had: the task address',
      {
        task: { equipmentType: 'Drop Off' },
        request: keyed('Drop Off'),
        device: { position: null },
        order: completed,
        eventFields: [{ address: taskAddressStamped }],
      },
    ],
    [
      'a hauler task of a company that shares the driver name with its broker',
      {
        task: { equipmentType: 'Drop Off', brokerTeamId: 'team2' },
        settings: { shareEmployeeNameWithBroker: true },
        request: keyed('Drop Off'),
        order: completed,
        taskFields: { completedByName: 'Dana Kim' },
      },
    ],
  ])('%s', (_case, row) => {
    // The questions asked are not looked at here; the next group covers them.
    const { steps } = plan(records(row.task ?? {}, row.settings), row.request, row.device);
    // Comes first because the later checks read steps by type and position, and a wrong order
    // would make their failures hard to understand.
    expect(steps.map((step) => step.type)).toEqual(row.order);
    // Compares the whole step, so a refusal may carry nothing besides its reason.
    if (row.reason !== undefined) expect(steps[0]).toEqual({ type: 'refuse', reason: row.reason });
    // Nested objects are matched partially too, so an expected address without a time stamp also
    // fits a stamped one.
    if (row.taskFields) expect(writtenTask(steps)).toMatchObject(row.taskFields);
    for (const field of row.taskAbsent ?? []) expect(writtenTask(steps)).not.toHaveProperty(field);
    // In a full exchange this also proves the two stamps: e3 is written at now and e1 at now +
    // 100, so the pick-up is later than the drop-off. A pick-up half on its own gets now + 100 as
    // well.
    if (row.assetFields) expect(assets(steps)).toMatchObject(row.assetFields);
    for (const field of row.assetAbsent ?? []) expect(assets(steps)[0]).not.toHaveProperty(field);
    if (row.eventFields) expect(events(steps)).toMatchObject(row.eventFields);
    for (const field of row.eventAbsent ?? []) {
      for (const event of events(steps)) expect(event).not.toHaveProperty(field);
    }
    // Comparing with a list of one proves that the status is posted exactly once.
    if (row.status) expect(statuses(steps)).toEqual([row.status]);
  });
});

// The questions form a chain in which a bad answer ends the plan at once. These tests check the
// record of questions as well as the steps.
describe('what the planner asks the device', () => {
  // A drop-off stores an address, so with default settings it goes through all three questions.
  const dropOff = records({ equipmentType: 'Drop Off' });

  it('asks reachability, the location switch and the position, in that order', () => {
    expect(plan(dropOff, keyed('Drop Off'), { position: gps(1) }).asked).toEqual([
      'network',
      'locationSwitch',
      'position',
    ]);
  });

  // Being offline has to end the plan before the task or an asset is written, so the alert must be
  // the only step.
  it('stops without network at the alert, and asks nothing more', () => {
    const result = plan(dropOff, keyed('Drop Off'), { network: false });
    expect(result.asked).toEqual(['network']);
    expect(result.steps).toEqual([
      { type: 'alert', message: 'Please check your internet connection.' },
    ]);
  });

  // With the switch off the position is never requested; the single step offers to turn it on, and
  // nothing is written.
  it('stops with location refused, offering to switch it on', () => {
    const result = plan(dropOff, keyed('Drop Off'), { locationSwitch: false });
    expect(result.asked).toEqual(['network', 'locationSwitch']);
    expect(result.steps).toEqual([{ type: 'offerLocationSwitch' }]);
  });

  // The setting skips both location questions, so a switched-off location cannot block the action.
  it('asks for no location where the company uses the task address, and stores that', () => {
    const screen = records(
      { equipmentType: 'Drop Off' },
      { useTaskAddressNotGPSForDumpsterLocation: true },
    );
    // The position is 1 mile away, which would normally be stored. Getting the task address
    // instead shows that the setting decides, not the distance.
    const result = plan(screen, keyed('Drop Off'), { locationSwitch: false, position: gps(1) });
    expect(result.asked).toEqual(['network']);
    expect(events(result.steps)[0].address).toEqual(taskAddressStamped);
  });

  // The default device gives a null position and the task has no address, so there is nothing to
  // store. The refusal carries no reason text, unlike those for an unknown or unavailable PIN.
  it('writes nothing for a task without an address when no position could be had', () => {
    const result = plan(
      records({ equipmentType: 'Drop Off', address: undefined }),
      keyed('Drop Off'),
    );
    expect(result.steps).toEqual([{ type: 'refuse' }]);
  });

  // The asset is looked up before the first question, so an unknown PIN is refused in the first
  // round even when the device is offline.
  it('refuses an action without an asset before it asks anything', () => {
    expect(plan(dropOff, keyed('Drop Off', 'NOPE')).asked).toEqual([]);
  });

  // The phase is part of the planner's answer, and plan() passes it on beside the steps. A live
  // load without liveLoadStarted is in its opening phase.
  it('reports the phase it planned', () => {
    expect(plan(records({ equipmentType: 'Live Load' }), keyed('Live Load')).phase).toBe(
      'liveLoadStart',
    );
  });
});

// Calls the decision directly, without questions or steps. The address comes back as it is,
// without the time stamp that the matrix expects in the stored form.
describe('the address an action stores', () => {
  const task: Task = { ...baseTask, equipmentType: 'Drop Off' };
  // In miles, about 1.6 centimetres. It puts each case clearly to one side of a limit, since a
  // distance computed for exactly 0.2 or 1.6 could round either way.
  const margin = 1e-5;
  // The position counts from 0.2 to 1.6 miles. Closer than that, even at distance 0, the task
  // address is kept, and beyond it too. Where the address has no location, or its latitude is 0,
  // there is no distance to judge by and a position 30 miles off is taken. The metric row turns 1
  // km into about 0.62 mile for gps(), and the planner has to measure it as 1 km.
  it.each<[string, Task, FoundAddress | null, Address | FoundAddress]>([
    ['just inside 0.2 mile', task, gps(0.2 + margin), gps(0.2 + margin)],
    ['just short of 0.2 mile', task, gps(0.2 - margin), taskAddress],
    ['just inside 1.6 miles', task, gps(1.6 - margin), gps(1.6 - margin)],
    ['just past 1.6 miles', task, gps(1.6 + margin), taskAddress],
    ['the very spot of the address', task, gps(0), taskAddress],
    [
      'any distance from an address without a location',
      { ...task, address: { ...taskAddress, location: undefined } },
      gps(30),
      gps(30),
    ],
    [
      'any distance from an address at latitude 0',
      { ...task, address: { ...taskAddress, location: { latitude: 0, longitude: -87.6 } } },
      gps(30),
      gps(30),
    ],
    [
      '1 km on a metric task',
      { ...task, isMetric: true },
      gps(1 / kilometresPerMile),
      gps(1 / kilometresPerMile),
    ],
    ['no position', task, null, taskAddress],
  ])('%s', (_case, forTask, position, stored) => {
    // The company has only an id here, so no setting forces the task address and the distance
    // alone decides.
    expect(decideAssetAddress(forTask, { id: 'team1' }, position)).toEqual(stored);
  });
});

describe('a PIN created in a pane', () => {
  it('is stored stamped now, in its address too', () => {
    // The later pinLabel replaces the '*' placeholder, which names no asset when typed as a code.
    const pinned = { ...asset('e9', { pinLabel: '*' }), pinLabel: '55555' };
    // Both stamps are needed: one on the asset itself and one on the location inside its address.
    // The other fields must come through unchanged.
    expect(pinnedAsset(pinned, now)).toEqual({
      ...pinned,
      timestamp: now,
      address: {
        ...pinned.address,
        location: { ...pinned.address!.location!, timestamp: now },
      },
    });
    // The asset passed in must stay as it was; the stamps belong to the returned copy only.
    expect(pinned.timestamp).toBeUndefined();
  });
});
