/*
 * Sums up a finished task in one pressable row. The address, dump and ticket lines and the warning
 * appear only when there is something to show, so the height of a row varies with its task. It
 * keeps no state and works everything out from its props on each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonUtils, CompanySettings, NameAddressUtils } from '../data/helpers';
import type { Company, Customer, Location, Task } from '../data/records';
import { Colors, Icon } from '../widgets';
import { getMissingItems } from './scheduleEvents';
import { completedColors, dumpLine, ticketLine } from './taskCardContent';

interface Props {
  task: Task;
  customer: Customer | undefined;
  company: Company | undefined;
  dumpLocations: readonly Location[];
  opened: () => void;
}

/** A completed task as one row of the stacked Completed list. */
export function CompletedTaskRow({ task, customer, company, dumpLocations, opened }: Props) {
  const { ground, line } = completedColors(task, company);
  // The address is checked against the company's country before it is turned into text. One that
  // fails becomes undefined, and its line is left out altogether.
  const address = NameAddressUtils.isAddressValid(
    CompanySettings.getCountryCode(company),
    task.address,
  )
    ? NameAddressUtils.getAddressAsString(task.address)
    : undefined;
  // This and the ticket text are tested for truthiness below, so undefined and an empty string
  // both drop the line.
  const dumped = dumpLine(task);
  const ticket = ticketLine(task, company);
  // The row only says that something is missing, not what, so the list is reduced to a yes or no.
  // `dumpLocations` is needed for this check alone.
  const missing = getMissingItems(task, company, dumpLocations).length > 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={opened}
      style={[styles.row, { backgroundColor: ground, borderLeftColor: line }]}
    >
      <View style={styles.top}>
        <Text style={styles.text}>{`${task.failed ? 'Failed ' : ''}${task.name ?? ''}`}</Text>
        <Text style={styles.text}>{NameAddressUtils.getClientName(customer) ?? ''}</Text>
      </View>
      <Text style={styles.text}>{`Task No: ${CommonUtils.getTaskNumber(task)}`}</Text>
      {address ? <Text style={styles.text}>{address}</Text> : null}
      {dumped ? <Text style={styles.text}>{dumped}</Text> : null}
      {ticket ? <Text style={styles.text}>{ticket}</Text> : null}
      {missing ? (
        <View style={styles.missing}>
          <Icon name="ios-alert-circle" size={16} color={Colors.white} />
          <Text style={styles.text}> Missing Required Information</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 20, paddingHorizontal: 12, paddingVertical: 8, borderLeftWidth: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { color: Colors.white },
  missing: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
});
