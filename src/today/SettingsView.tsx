import type { MemberProfile, User } from '../data/records';
import type { StackNavigation } from './stackNavigation';
import { ViewPlaceholder } from './ViewPlaceholder';

export interface SettingsViewProps {
  profile: User | Record<string, never> | undefined;
  memberProfile: MemberProfile | undefined;
  navigation: StackNavigation;
  back: () => void;
  update: (memberProfile: MemberProfile) => void;
}

/** The member's settings: vehicle, map app, background GPS, battery optimisation. */
export function SettingsView({ back }: SettingsViewProps) {
  return <ViewPlaceholder title="Settings" back={back} />;
}
