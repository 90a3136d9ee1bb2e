import { CommonUtils, deepCopy, stampedAsset } from '../data/helpers';
import type { Address, Company, EpochMs, Equipment, User } from '../data/records';

/** The asset where the phone stands: out of any yard, no longer free, every other field kept. */
export function trackedAsset(asset: Equipment, address: Address, now: EpochMs): Equipment {
  const copy = deepCopy(asset);
  copy.address = deepCopy(address);
  copy.inYard = false;
  copy.available = false;
  delete copy.location;
  return stampedAsset(copy, now);
}

/** The asset marked damaged, replacing an earlier mark, signed by the driver or the company. */
export function damagedAsset(
  asset: Equipment,
  comments: string,
  memberId: string | undefined,
  user: User | Record<string, never> | undefined,
  company: Company | undefined,
  now: EpochMs,
): Equipment {
  const own = asset.teamId === company?.id;
  const person = user as User | undefined;
  return {
    ...deepCopy(asset),
    damageEvent: {
      timestamp: now,
      comments,
      createdBy: memberId,
      markedByName: own
        ? `${person?.first ?? ''} ${person?.last ?? ''}`
        : CommonUtils.getCompanyName(company),
    },
  };
}
