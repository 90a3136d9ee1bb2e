/*
 * Lets the driver pick a yard when the task has none assigned, and starts the way there. The frame
 * shows the choices built from the yards and the device position; pressing one opens directions,
 * posts a "Heading to" status and closes the picker.
 */
import type { MemberStatusDispatchers } from '../data/helpers';
import { CommonUtils } from '../data/helpers';
import type { Address, Company, Location, MemberProfile, Task } from '../data/records';
import { useAppSelector } from '../data/store';
import { Images } from '../widgets';
import { locationChoices } from './locationChoices';
import { LocationPickerFrame } from './LocationPickerFrame';

/**
 * The inherited dispatchers are gathered by the rest parameter and handed on whole to the status
 * update.
 */
export interface YardLocationPickerProps extends MemberStatusDispatchers {
  yardLocations: Location[];
  task: Task;
  memberProfile: MemberProfile | undefined;
  company: Company | undefined;
  showDirections: (address: Address | undefined) => void;
  close: () => void;
}

/** The yards nearest first, shared ones marked: the driver heads to the one chosen. */
export function YardLocationPicker({
  yardLocations,
  task,
  memberProfile,
  company,
  showDirections,
  close,
  ...dispatchers
}: YardLocationPickerProps) {
  // Undefined until the store holds a location.
  const position = useAppSelector((state) => state.app.location?.coords);
  const choose = (yard: Location) => {
    showDirections(yard.address);
    // Without a profile there is no status to update, but the directions still open and the picker
    // still closes.
    if (memberProfile) {
      const heading = `Heading to ${yard.name ?? ''}`;
      CommonUtils.updateMemberProfileStatus(dispatchers, heading, memberProfile, {
        description: heading,
        address: yard.address,
        location: yard.address?.location,
        equipmentType: task.equipmentType,
        equipmentIds: task.equipmentIds,
        locationName: yard.name,
        locationId: yard.id,
      });
    }
    close();
  };
  return (
    <LocationPickerFrame
      picture={Images.navigation.yard}
      text="You yard location was unassigned. Pick your yard location to get directions."
      choices={locationChoices(yardLocations, position, company, true)}
      company={company}
      choose={(choice) => choose(choice.location)}
      close={close}
    />
  );
}
