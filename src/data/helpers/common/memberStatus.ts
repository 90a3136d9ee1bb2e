import type { ActionStatus, MemberProfile } from '../../records';
import { deepCopy } from '../deepCopy';

/** The Today actions through which a screen stores the member's action status. */
export interface MemberStatusDispatchers {
  updateMemberProfile(member: MemberProfile): void;
  updateMemberStatus(member: MemberProfile, status: ActionStatus): void;
}

export const memberStatus = {
  /** Stamps the member's current action, which the office sees, through the calling screen. */
  updateMemberProfileStatus(
    screen: MemberStatusDispatchers,
    action: string,
    member: MemberProfile,
    additionalInformation?: Record<string, unknown>,
  ): void {
    const updated = deepCopy(member);
    updated.actionStatus = {
      timestamp: Date.now(),
      action,
      ...(additionalInformation ? { additionalInformation } : {}),
    };
    screen.updateMemberProfile(updated);
    screen.updateMemberStatus(updated, updated.actionStatus);
  },
};
