import { CommonUtils, deepCopy } from '../data/helpers';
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
import { memberIdOf } from './taskChanges';

export type InputType = 'Keyed' | 'Scanned';

/** Whose asset event this is: the task, its customer, the company and the driver. */
export interface EventParties {
  task: Task;
  customer?: Customer;
  company: Company;
  memberProfile: MemberProfile;
}

/** The asset stamped with the time of an action, in its address's location too. */
function stamped(asset: Equipment, timestamp: EpochMs): Equipment {
  asset.timestamp = timestamp;
  if (asset.address?.location) asset.address.location.timestamp = timestamp;
  return asset;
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

/** The asset standing in the yard; whether it is free and whose it is stay as they were. */
export function yardDropAsset(asset: Equipment, yard: Location, timestamp: EpochMs): Equipment {
  const copy = deepCopy(asset);
  copy.address = deepCopy(yard.address);
  copy.inYard = true;
  copy.location = deepCopy(yard);
  return stamped(copy, timestamp);
}

/** An asset that has just been given its PIN, as it is stored at once. */
export function pinnedAsset(asset: Equipment, timestamp: EpochMs): Equipment {
  return stamped(deepCopy(asset), timestamp);
}

function teamFields(
  asset: Equipment,
  parties: EventParties,
  withTask: boolean,
): Partial<EquipmentLocationEvent> {
  const { task, company } = parties;
  if (asset.teamId === company.id) {
    return {
      employeeId: memberIdOf(parties.memberProfile),
      ...(withTask
        ? {
            taskId: task.id,
            taskNumber: CommonUtils.getTaskNumber(task),
            clientId: parties.customer?.id,
          }
        : {}),
    };
  }
  return {
    contractorTeamId: company.id,
    contractorTeamName: CommonUtils.getCompanyName(company),
    ...(withTask
      ? {
          taskId: task.brokerTaskId,
          taskNumber: task.brokerTaskNumber,
          clientId: task.brokerCustomerId,
        }
      : {}),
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
    ...teamFields(asset, parties, true),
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
  return deepCopy({
    active: true,
    address: yard.address,
    timestamp,
    action: `Yard Drop (${yard.name ?? ''})`,
    equipmentId: asset.id,
    origin: 'Mobile App',
    inputType,
    ...teamFields(asset, parties, false),
  });
}
