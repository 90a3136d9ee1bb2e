/*
 * Shows a modal with one button for each location that getDumpLocations yields from the
 * collection. Pressing a button hands that location to completeAtDump. The press itself neither
 * stores anything nor calls close, so what happens to the pane after a choice is up to the caller.
 */
import { Text } from 'react-native';

import type { RecordCollection } from '../data/helpers';
import type { Company, Location } from '../data/records';
import { PaneButton } from './PaneButton';
import { PaneModal } from './PaneModal';
import { getDumpLocations } from './taskLocations';

interface Props {
  company: Company | undefined;
  locations: RecordCollection<Location>;
  close: () => void;
  completeAtDump: (dump: Location) => void;
}

/** Which dump the load went to, for a task without one: a press completes the task there. */
export function DumpCompletePane({ company, locations, close, completeAtDump }: Props) {
  return (
    <PaneModal title="Dump Complete" company={company} onClose={close}>
      <Text>Select the dump location used.</Text>
      {getDumpLocations(locations).map((dump) => (
        <PaneButton
          key={dump.id}
          label={dump.name ?? ''}
          company={company}
          onPress={() => completeAtDump(dump)}
        />
      ))}
    </PaneModal>
  );
}
