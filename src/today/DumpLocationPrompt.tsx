/*
 * Asks whether the driver is ready to leave for a task's dump and, on yes, reports a "Heading to"
 * status before the host opens the directions. The store supplies the customers, and the rest
 * comes in through props. Both answers end in close, but only the first touches the member's
 * status.
 */
import { CommonUtils, lookUp } from '../data/helpers';
import type { ActionStatus, Location, MemberProfile, Task } from '../data/records';
import { useAppSelector } from '../data/store';
import { Images } from '../widgets';
import { PromptFrame } from './PromptFrame';

export interface DumpLocationPromptProps {
  dumpLocation: Location;
  task: Task;
  memberProfile: MemberProfile | undefined;
  /** The host opens the directions to the dump. */
  showDirections: () => void;
  updateMemberProfile: (member: MemberProfile) => void;
  updateMemberStatus: (member: MemberProfile, status: ActionStatus) => void;
  close: () => void;
}

/** "<dump> is your assigned dump location. Are you ready to go?", for a task with its dump. */
export function DumpLocationPrompt({
  dumpLocation,
  task,
  memberProfile,
  showDirections,
  updateMemberProfile,
  updateMemberStatus,
  close,
}: DumpLocationPromptProps) {
  const customers = useAppSelector((state) => state.today.customers);
  const heading = () => {
    const name = dumpLocation.name ?? '';
    // With no profile there is no member to update, so the status is skipped, yet the directions
    // below still open.
    if (memberProfile) {
      // Stays undefined while the customers are not loaded; the status then goes out without a
      // customer.
      const customer = customers ? lookUp(customers, task.customerId) : undefined;
      // The address, location and location name are the dump's, while the customer, equipment and
      // task number come from the task.
      CommonUtils.updateMemberProfileStatus(
        { updateMemberProfile, updateMemberStatus },
        `Heading to ${name}`,
        memberProfile,
        {
          description: `Heading to ${name}`,
          equipmentType: task.equipmentType,
          address: dumpLocation.address,
          customer,
          location: dumpLocation.address?.location,
          taskId: task.id,
          taskNumber: CommonUtils.getTaskNumber(task),
          equipmentIds: task.equipmentIds,
          locationName: dumpLocation.name,
          locationId: dumpLocation.id,
        },
      );
    }
    showDirections();
    close();
  };
  return (
    <PromptFrame
      picture={Images.navigation.dump}
      question={`${dumpLocation.name ?? ''} is your assigned dump location. Are you ready to go?`}
      answers={[
        { text: 'Yes, give me directions.', onPress: heading },
        { text: 'No, not at this time.', onPress: close },
      ]}
    />
  );
}
