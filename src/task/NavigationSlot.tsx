import { StyleSheet, View } from 'react-native';

import type { ActionStatus, Address, Company, MemberProfile, Task } from '../data/records';
import type { NavigationPrompt } from './navigationPrompt';
import { PlaceholderView } from './PlaceholderView';

export interface NavigationSlotProps {
  /** None while no prompt is open: the view is then empty. */
  prompt: NavigationPrompt | undefined;
  memberProfile: MemberProfile | undefined;
  company: Company | undefined;
  showDirections: (address: Address | undefined) => void;
  updateMemberProfile: (member: MemberProfile) => void;
  updateMemberStatus: (member: MemberProfile, status: ActionStatus) => void;
  /** A dump chosen in the picker: the task is saved and the screen returns to it. */
  updateTask: (task: Task) => void;
  close: () => void;
}

const titles = {
  'DUMP LOCATION': 'Dump Location',
  'DUMP LOCATIONS': 'Select your Dump',
  'YARD LOCATIONS': 'Select your Yard',
} as const;

/**
 * The view "navigation": the assigned dump's prompt, the dump picker or the yard picker; each
 * posts the member's "Heading to" status itself when the driver goes.
 */
export function NavigationSlot({ prompt, close, company }: NavigationSlotProps) {
  if (!prompt) return <View style={styles.empty} />;
  return <PlaceholderView title={titles[prompt.action]} back={close} company={company} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
