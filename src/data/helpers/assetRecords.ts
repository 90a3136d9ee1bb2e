import type {
  Address,
  Company,
  EpochMs,
  Equipment,
  EquipmentLocationEvent,
  Location,
  MemberProfile,
} from '../records';
import { labels } from './common/labels';
import { deepCopy } from './deepCopy';

export type InputType = 'Keyed' | 'Scanned';

/** The asset stamped with the time of an action, in its address's location too. */
export function stampedAsset(asset: Equipment, timestamp: EpochMs): Equipment {
  asset.timestamp = timestamp;
  if (asset.address?.location) asset.address.location.timestamp = timestamp;
  return asset;
}

/** The asset standing in the yard; whether it is free and whose it is stay as they were. */
export function yardDropAsset(asset: Equipment, yard: Location, timestamp: EpochMs): Equipment {
  const copy = deepCopy(asset);
  copy.address = deepCopy(yard.address);
  copy.inYard = true;
  copy.location = deepCopy(yard);
  return stampedAsset(copy, timestamp);
}

/**
 * Who moved the asset, as its history names them: the driver for the company's own asset, the
 * company as a contractor for another team's.
 */
export function eventParty(
  asset: Equipment,
  company: Company,
  memberProfile: MemberProfile,
): Pick<EquipmentLocationEvent, 'employeeId' | 'contractorTeamId' | 'contractorTeamName'> {
  if (asset.teamId === company.id) return { employeeId: memberProfile.id ?? memberProfile.uid };
  return { contractorTeamId: company.id, contractorTeamName: labels.getCompanyName(company) };
}

/** A history entry of an asset moved outside any task: by a track, or into a yard. */
export function assetMoveEvent(
  asset: Equipment,
  address: Address | undefined,
  timestamp: EpochMs,
  action: string,
  inputType: InputType | undefined,
  company: Company,
  memberProfile: MemberProfile,
): EquipmentLocationEvent {
  return deepCopy({
    active: true,
    address,
    timestamp,
    action,
    equipmentId: asset.id,
    origin: 'Mobile App',
    inputType,
    ...eventParty(asset, company, memberProfile),
  });
}

/** The history entry of an asset put into a yard: it belongs to no task and no customer. */
export function yardDropEvent(
  asset: Equipment,
  yard: Location,
  timestamp: EpochMs,
  inputType: InputType | undefined,
  company: Company,
  memberProfile: MemberProfile,
): EquipmentLocationEvent {
  const action = `Yard Drop (${yard.name ?? ''})`;
  return assetMoveEvent(asset, yard.address, timestamp, action, inputType, company, memberProfile);
}
