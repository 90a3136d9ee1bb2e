/*
 * Queries the team's tasks that share the task's first address line and lists them as buttons. An
 * effect starts the query when the pane opens and again when the line, city or team changes, and
 * its outcome moves the pane from loading to either the list or a failure message. A press closes
 * the pane and passes the chosen task to viewTask.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { CloudServices } from '../data/cloud';
import { CompanySettings } from '../data/helpers';
import type { Company, Task } from '../data/records';
import { platform } from '../platform';
import { Colors, Fonts } from '../widgets';
import { addressTaskLabel, addressTasksLimit, sortAddressTasks } from './addressTasks';
import { PaneModal } from './PaneModal';
import { ReasonLine } from './PinInput';

interface Props {
  task: Task;
  company: Company | undefined;
  close: () => void;
  viewTask: (task: Task) => void;
}

/**
 * The tasks exist only in the loaded state, so the type checker makes the view test the state
 * before it reads them.
 */
type Found = { state: 'loading' } | { state: 'loaded'; tasks: Task[] } | { state: 'failed' };

interface Place {
  line: string | undefined;
  city: string | undefined;
  teamId: string | undefined;
}

/**
 * Without an address line no query is sent and the result is empty, so the pane shows its intro
 * and no rows rather than an error. The city is no part of the query: it goes to sortAddressTasks,
 * which sees only the tasks left after the limit.
 */
async function tasksAtAddress({ line, city, teamId }: Place): Promise<Task[]> {
  if (!line) return [];
  // Firestore needs a composite index for equality filters combined with an order on another
  // field. Ordering by event.startDate also leaves out tasks that lack that field.
  const snapshot = await CloudServices.firestore
    .collection<Task>('tasks')
    .where('address.addressLine1', '==', line)
    .where('teamId', '==', teamId)
    .orderBy('event.startDate', 'desc')
    .limit(addressTasksLimit)
    .get();
  // The document's id is spread in last, so it wins over any id field stored in the data.
  return sortAddressTasks(
    snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id })),
    city,
  );
}

/** The tasks at the task's address, newest first; a press shows that task. */
export function AddressTasksPane({ task, company, close, viewTask }: Props) {
  const [found, setFound] = useState<Found>({ state: 'loading' });
  // The effect depends on these plain values instead of the task object, so a new task object with
  // the same address and team does not start another query.
  const line = task.address?.addressLine1;
  const city = task.address?.city;
  const { teamId } = task;
  useEffect(() => {
    // Turned off by the cleanup when the pane closes or the address changes. A late answer is then
    // dropped, so an older query cannot overwrite the result of a newer one.
    let open = true;
    tasksAtAddress({ line, city, teamId }).then(
      (tasks) => open && setFound({ state: 'loaded', tasks }),
      (error: unknown) => {
        // Logged even when the pane is already closed; only the state change depends on open.
        platform.logger.error('Error getting documents: ', error);
        if (open) setFound({ state: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, [line, city, teamId]);
  const secondary = CompanySettings.getSecondaryColor(company);
  return (
    <PaneModal title="Address Tasks" company={company} onClose={close}>
      <Text>A list of tasks at this address.</Text>
      {found.state === 'loading' ? (
        <ActivityIndicator color={CompanySettings.getPrimaryColor(company)} style={styles.busy} />
      ) : null}
      {found.state === 'failed' ? (
        <ReasonLine reason="The tasks at this address could not be loaded." />
      ) : null}
      {found.state === 'loaded'
        ? found.tasks.map((each) => (
            <Pressable
              key={each.id}
              accessibilityRole="button"
              onPress={() => {
                // The pane closes before the task is handed over, so whatever viewTask changes
                // comes after the closing.
                close();
                viewTask(each);
              }}
              style={[styles.row, { backgroundColor: secondary }]}
            >
              <Text
                style={[
                  styles.rowText,
                  { color: CompanySettings.getSecondaryContrastColor(company, secondary) },
                ]}
              >
                {addressTaskLabel(each)}
              </Text>
            </Pressable>
          ))
        : null}
    </PaneModal>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: 12 },
  row: { borderRadius: 4, marginVertical: 3, padding: 10, borderColor: Colors.hairline },
  rowText: { fontWeight: Fonts.weight.bold, textAlign: 'center' },
});
