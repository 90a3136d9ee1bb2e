import type { InputType } from '../data/helpers';
import {
  CommonUtils,
  deepCopy,
  eventParty,
  stampedAsset as stamped,
  yardDropEvent as yardEntry,
} from '../data/helpers';
import type {
  Address,
  Company,
  Customer,
  EpochMs,
  Equipment,
  EquipmentLocationEvent,
  Location,
  MemberProfile,
  Task,
} from '../data/records';

export type { InputType } from '../data/helpers';
export { yardDropAsset } from '../data/helpers';

/** Whose asset event this is: the task, its customer, the company and the driver. */
export interface EventParties {
  task: Task;
  customer?: Customer;
  company: Company;
  memberProfile: MemberProfile;
}

export interface AssetPlacement {
  /** Where the asset now stands; none removes its address. */
  address?: Address;
  /** The customer it stands at; none removes it. */
  clientId?: string;
  available: boolean;
  timestamp: EpochMs;
}

/** The asset after an action at a customer: placed so, and out of any yard. */
export function placedAsset(asset: Equipment, placement: AssetPlacement): Equipment {
  const copy = deepCopy(asset);
  if (placement.address) copy.address = deepCopy(placement.address);
  else delete copy.address;
  copy.inYard = false;
  delete copy.location;
  if (placement.clientId !== undefined) copy.clientId = placement.clientId;
  else delete copy.clientId;
  copy.available = placement.available;
  return stamped(copy, placement.timestamp);
}

/** An asset that has just been given its PIN, as it is stored at once. */
export function pinnedAsset(asset: Equipment, timestamp: EpochMs): Equipment {
  return stamped(deepCopy(asset), timestamp);
}

/** The driver or contractor who moved the asset, and the task and client of the move. */
function teamFields(asset: Equipment, parties: EventParties): Partial<EquipmentLocationEvent> {
  const { task, company } = parties;
  const party = eventParty(asset, company, parties.memberProfile);
  if (asset.teamId === company.id) {
    return {
      ...party,
      taskId: task.id,
      taskNumber: CommonUtils.getTaskNumber(task),
      clientId: parties.customer?.id,
    };
  }
  return {
    ...party,
    taskId: task.brokerTaskId,
    taskNumber: task.brokerTaskNumber,
    clientId: task.brokerCustomerId,
  };
}

export interface EventDetails {
  address: Address;
  timestamp: EpochMs;
  action: string;
  completed?: boolean;
  exchangeType: 'Drop Off' | 'Pick Up';
  inputType?: InputType;
}

/** An entry of the asset's location history for an action of the task. */
export function locationEvent(
  asset: Equipment,
  details: EventDetails,
  parties: EventParties,
): EquipmentLocationEvent {
  return deepCopy({
    active: true,
    address: details.address,
    timestamp: details.timestamp,
    action: details.action,
    equipmentId: asset.id,
    completed: details.completed,
    exchangeType: details.exchangeType,
    origin: 'Mobile App',
    inputType: details.inputType,
    ...teamFields(asset, parties),
  });
}

/** The history entry of an asset put into a yard: it belongs to no task and no customer. */
export function yardDropEvent(
  asset: Equipment,
  yard: Location,
  timestamp: EpochMs,
  inputType: InputType | undefined,
  parties: EventParties,
): EquipmentLocationEvent {
  return yardEntry(asset, yard, timestamp, inputType, parties.company, parties.memberProfile);
}
