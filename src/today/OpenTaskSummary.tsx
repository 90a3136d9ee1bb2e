/*
 * Stacks the text lines that describe one task. The kind and name lines are always drawn, while
 * the client, address and asset lines drop out when there is nothing for them. The caller resolves
 * the client and asset beforehand.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonUtils, NameAddressUtils } from '../data/helpers';
import type { Customer, Equipment, Task } from '../data/records';
import { Colors, Fonts } from '../widgets';

interface Props {
  task: Task;
  client: Customer | undefined;
  equipment: Equipment | undefined;
}

/** What an open task is, where, for whom, and with which asset. */
export function OpenTaskSummary({ task, client, equipment }: Props) {
  // Dumpster tasks are labelled by size; any other type, or none, is labelled by category.
  const kind =
    task.type === 'Dumpster'
      ? CommonUtils.getEquipmentSizeLabel(task)
      : CommonUtils.getEquipmentCategoryLabel(task);
  // An empty name is falsy, so its line disappears just as it does without a client.
  const clientName = client ? NameAddressUtils.getClientName(client) : '';
  return (
    <View style={styles.summary}>
      <Text style={styles.kind}>{kind}</Text>
      <Text style={styles.name}>{`${task.name ?? ''} `}</Text>
      {clientName ? <Text>{clientName}</Text> : null}
      {task.address ? <Text>{NameAddressUtils.getAddressAsString(task.address)}</Text> : null}
      {equipment ? <Text>{equipment.pinLabel ?? ''}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flex: 1 },
  kind: { fontSize: Fonts.size.caption, color: Colors.text },
  name: { fontWeight: Fonts.weight.bold },
});
