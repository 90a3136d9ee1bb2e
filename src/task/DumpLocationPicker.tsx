/*
 * Turns a choice among the given dumps into three effects: directions to the dump, a "Heading to"
 * status for the member, and a task copy that carries the dump's id. The store supplies the device
 * position, which goes to locationChoices to build the rows, and the customers, used to describe
 * the task in the status. LocationPickerFrame draws the rows and reports the pressed one, and its
 * close runs none of these effects.
 */
import type { MemberStatusDispatchers } from '../data/helpers';
import { CommonUtils, deepCopy, lookUp } from '../data/helpers';
import type { Address, Company, Location, MemberProfile, Task } from '../data/records';
import { useAppSelector } from '../data/store';
import { Images } from '../widgets';
import { locationChoices } from './locationChoices';
import { LocationPickerFrame } from './LocationPickerFrame';

export interface DumpLocationPickerProps extends MemberStatusDispatchers {
  dumpLocations: Location[];
  task: Task;
  memberProfile: MemberProfile | undefined;
  company: Company | undefined;
  showDirections: (address: Address | undefined) => void;
  /** Stores the task with its dump; the picker then closes. */
  updateTask: (task: Task) => void;
  close: () => void;
}

/** The dumps nearest first: the one chosen is stored on the task and the driver heads there. */
export function DumpLocationPicker({
  dumpLocations,
  task,
  memberProfile,
  company,
  showDirections,
  updateTask,
  close,
  ...dispatchers
}: DumpLocationPickerProps) {
  // Undefined while the store holds no location; the choices are still built then, without a
  // position.
  const position = useAppSelector((state) => state.app.location?.coords);
  const customers = useAppSelector((state) => state.today.customers);
  // Runs once a row is pressed: directions first, then the status, then the save and the close.
  // None of the calls is awaited.
  const choose = (dump: Location) => {
    // The id goes on a copy because the task came in as a prop; the caller sees the change only
    // through updateTask.
    const saved = deepCopy(task);
    saved.dumpLocationId = dump.id;
    showDirections(dump.address);
    // Without a member profile only the status is skipped; directions, saving and closing still
    // happen.
    if (memberProfile) {
      const heading = `Heading to ${dump.name ?? ''}`;
      // The same text serves as the status heading and its description: a dump named "North" gives
      // "Heading to North". The other fields tie the status to this task, its customer and the
      // dump.
      CommonUtils.updateMemberProfileStatus(dispatchers, heading, memberProfile, {
        description: heading,
        equipmentType: task.equipmentType,
        address: dump.address,
        customer: customers ? lookUp(customers, task.customerId) : undefined,
        location: dump.address?.location,
        taskId: task.id,
        taskNumber: CommonUtils.getTaskNumber(task),
        equipmentIds: task.equipmentIds,
        locationName: dump.name,
        locationId: dump.id,
      });
    }
    updateTask(saved);
    close();
  };
  return (
    <LocationPickerFrame
      picture={Images.navigation.dump}
      text="You dump location was unassigned. Pick your dump location to get directions."
      choices={locationChoices(dumpLocations, position, company, false)}
      company={company}
      choose={(choice) => choose(choice.location)}
      close={close}
    />
  );
}
