import {
  CommonUtils,
  CompanySettings,
  dayStampOf,
  dayStart,
  deepCopy,
  NameAddressUtils,
} from '../data/helpers';
import type { Company, EpochMs, Equipment, Location, MemberProfile, Task } from '../data/records';

/**
 * What one action writes into a task: fields laid over it and fields deleted from it. Built from
 * the task as the action saw it, so that a writer can lay it over a newer copy of the same task.
 */
export interface TaskChange {
  set: Partial<Task>;
  remove: readonly string[];
}

/** The task with the change made, as a new record; the task given stays as it was. */
export function applyTaskChange(task: Task, change: TaskChange): Task {
  const copy = deepCopy(task);
  for (const field of change.remove) delete copy[field];
  return Object.assign(copy, deepCopy(change.set));
}

/** The changes one after another: a later one wins over an earlier one on the same field. */
export function combineChanges(...changes: TaskChange[]): TaskChange {
  let set: Partial<Task> = {};
  let remove: string[] = [];
  for (const change of changes) {
    remove = remove.filter((field) => !(field in change.set));
    set = Object.fromEntries(
      Object.entries(set).filter(([field]) => !change.remove.includes(field)),
    );
    set = { ...set, ...change.set };
    remove = [...remove, ...change.remove.filter((field) => !remove.includes(field))];
  }
  return { set, remove };
}

const change = (set: Partial<Task>, remove: string[] = []): TaskChange => ({ set, remove });

type Triple<P extends string> = { [K in `${P}Date` | `${P}Day` | `${P}DayStamp`]: number };

/** A date triple: the moment, the start of its day and its day as YYYYMMDD, on the phone's calendar. */
export function dateTriple<P extends string>(prefix: P, now: EpochMs): Triple<P> {
  return {
    [`${prefix}Date`]: now,
    [`${prefix}Day`]: dayStart(now),
    [`${prefix}DayStamp`]: dayStampOf(now),
  } as Triple<P>;
}

/** The member id a task records for the driver. */
export function memberIdOf(member: MemberProfile): string | undefined {
  return member.id ?? member.uid;
}

/**
 * The completion: status 3, the completion triple, who completed it and in which vehicle, and the
 * plan moved from `event.startDate` into `scheduleDate`. A name or vehicle not written now is
 * removed, so that no earlier driver's stays with this one's completion.
 */
export function completionChange(
  task: Task,
  member: MemberProfile,
  company: Company | null | undefined,
  now: EpochMs,
): TaskChange {
  const set: Partial<Task> = {
    statusId: 3,
    ...dateTriple('completion', now),
    completedBy: memberIdOf(member),
  };
  const remove: string[] = [];
  if (CommonUtils.isHaulerTask(task) && CompanySettings.shareEmployeeNameWithBroker(company)) {
    set.completedByName = NameAddressUtils.getName(member);
  } else {
    remove.push('completedByName');
  }
  if (member.vehicleId) set.completedVehicleId = member.vehicleId;
  else remove.push('completedVehicleId');
  if (task.event?.startDate != null) {
    set.scheduleDate = task.event.startDate;
    set.event = { ...task.event, startDate: now };
  }
  return change(set, remove);
}

export function liveLoadStartChange(now: EpochMs): TaskChange {
  return change({ liveLoadStarted: true, ...dateTriple('liveLoadStart', now) });
}

/**
 * The pick-up of a dump and return. Confirmed by PIN it also puts the task In Progress, started now
 * unless it was started before; confirmed without a PIN it leaves the status and start alone.
 */
export function dumpAndReturnPickUpChange(
  task: Task,
  now: EpochMs,
  startsTask: boolean,
): TaskChange {
  const set: Partial<Task> = {
    dumpAndReturnPickUpStarted: true,
    ...dateTriple('dumpAndReturnPickUp', now),
  };
  if (startsTask) {
    set.statusId = 1;
    if (task.startDate == null) set.startDate = now;
  }
  return change(set);
}

type SizeSide = 'equipment' | 'dropOffEquipment' | 'pickUpEquipment';

const capitalized = (side: SizeSide) => side.charAt(0).toUpperCase() + side.slice(1);

/**
 * The size actually used: when the asset's size differs from the planned one, the plan moves to
 * the original size and the asset's size and label take its place. An asset without a size says
 * nothing about the task's, which then stays.
 */
export function sizeChange(task: Task, asset: Equipment, side: SizeSide): TaskChange {
  const planned = task[`${side}Size`];
  if (asset.size == null || (planned != null && String(planned) === String(asset.size))) {
    return change({});
  }
  const category = `${side}SizeCategory`;
  return change(
    {
      ...(planned != null ? { [`original${capitalized(side)}Size`]: planned } : {}),
      [`${side}Size`]: asset.size,
      ...(asset.label !== undefined ? { [category]: asset.label } : {}),
    },
    asset.label === undefined ? [category] : [],
  );
}

/** The one asset used, with its size. */
export function assetUsedChange(task: Task, asset: Equipment): TaskChange {
  return combineChanges(change({ equipmentIds: [asset.id] }), sizeChange(task, asset, 'equipment'));
}

/** The assets of an exchange; without a drop-off asset only its pick-up half is done. */
export function exchangeAssetsChange(
  task: Task,
  dropOff: Equipment | undefined,
  pickUp: Equipment,
): TaskChange {
  if (!dropOff) {
    return combineChanges(
      change({ equipmentIds: [pickUp.id], exchangePartialyCompleted: true }),
      sizeChange(task, pickUp, 'pickUpEquipment'),
    );
  }
  return combineChanges(
    change({ equipmentIds: [dropOff.id, pickUp.id] }),
    sizeChange(task, dropOff, 'dropOffEquipment'),
    sizeChange(task, pickUp, 'pickUpEquipment'),
  );
}

/** In Progress (or another status): started now the first time, the start kept on a resume. */
export function inProgressChange(task: Task, statusId: number, now: EpochMs): TaskChange {
  return change({ statusId, startDate: task.startDate ?? now });
}

/** Completed by the card's status button, for a task that is not a dumpster or rental task. */
export function statusCompletedChange(task: Task, now: EpochMs): TaskChange {
  return change({
    statusId: 3,
    ...dateTriple('completion', now),
    ...(task.locationType === 'dump'
      ? { completedAtDump: true, ...dateTriple('completedAtDump', now) }
      : {}),
  });
}

/** The load was dumped at that dump. */
export function completedAtDumpChange(dump: Location, now: EpochMs): TaskChange {
  return change({
    dumpLocationId: dump.id,
    completedAtDump: true,
    ...dateTriple('completedAtDump', now),
  });
}

export function failedChange(member: MemberProfile, reason: string, now: EpochMs): TaskChange {
  return change({
    failed: true,
    statusId: 3,
    completionDate: now,
    failedBy: member.memberId,
    failedOrigin: 'Mobile',
    failedReason: reason,
  });
}

/** Back to Not Started, with no trace of the failure or of a completion. */
export function notFailedChange(): TaskChange {
  return change({ failed: false, statusId: 0 }, [
    'startDate',
    'completionDate',
    'completionDay',
    'completionDayStamp',
    'completedBy',
    'failedReason',
    'failedBy',
    'failedOrigin',
  ]);
}

export function dumpLaterChange(dumpTaskId: string): TaskChange {
  return change({ dumpAnotherDay: true, dumpAnotherDayTaskId: dumpTaskId });
}

export function yardDropChange(): TaskChange {
  return change({ droppedInYard: true });
}
