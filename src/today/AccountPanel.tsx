import type { Company, MemberProfile, User } from '../data/records';
import type { StackNavigation } from './stackNavigation';
import { ViewPlaceholder } from './ViewPlaceholder';

export interface AccountPanelProps {
  company: Company | undefined;
  profile: User | Record<string, never> | undefined;
  memberProfile: MemberProfile | undefined;
  navigation: StackNavigation;
  back: () => void;
  viewSettings: () => void;
}

/** The member's account: picture, versions, settings and sign-out. */
export function AccountPanel({ back }: AccountPanelProps) {
  return <ViewPlaceholder title="Account" back={back} />;
}
