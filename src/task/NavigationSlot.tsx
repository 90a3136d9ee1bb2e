import { StyleSheet, View } from 'react-native';

import type { ActionStatus, Address, Company, MemberProfile, Task } from '../data/records';
import { DumpLocationPrompt } from '../today';
import { DumpLocationPicker } from './DumpLocationPicker';
import type { NavigationPrompt } from './navigationPrompt';
import { YardLocationPicker } from './YardLocationPicker';

export interface NavigationSlotProps {
  /** None while no prompt is open: the view is then empty. */
  prompt: NavigationPrompt | undefined;
  memberProfile: MemberProfile | undefined;
  company: Company | undefined;
  showDirections: (address: Address | undefined) => void;
  updateMemberProfile: (member: MemberProfile) => void;
  updateMemberStatus: (member: MemberProfile, status: ActionStatus) => void;
  /** Stores the task with the chosen dump; `close` then returns to the task. */
  updateTask: (task: Task) => void;
  close: () => void;
}

/**
 * The view "navigation": the assigned dump's prompt, the dump picker or the yard picker; each
 * posts the member's "Heading to" status itself when the driver goes.
 */
export function NavigationSlot({ prompt, ...props }: NavigationSlotProps) {
  if (!prompt) return <View style={styles.empty} />;
  switch (prompt.action) {
    case 'DUMP LOCATIONS':
      return (
        <DumpLocationPicker dumpLocations={prompt.dumpLocations} task={prompt.task} {...props} />
      );
    case 'YARD LOCATIONS':
      return (
        <YardLocationPicker yardLocations={prompt.yardLocations} task={prompt.task} {...props} />
      );
    default:
      return (
        <DumpLocationPrompt
          dumpLocation={prompt.dumpLocation}
          task={prompt.task}
          memberProfile={props.memberProfile}
          showDirections={() => props.showDirections(prompt.dumpLocation.address)}
          updateMemberProfile={props.updateMemberProfile}
          updateMemberStatus={props.updateMemberStatus}
          close={props.close}
        />
      );
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
