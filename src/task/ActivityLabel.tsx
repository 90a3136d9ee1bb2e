import { StyleSheet, Text, View } from 'react-native';

import { defaultActivityIndent, getActivityLabel } from './taskLabels';

interface Props {
  activity: { name?: string; description?: string } | null | undefined;
  /** The left indent; 25 when not given. */
  marginLeft?: number;
}

/** One charge or line item: its name over its description; nothing without a name. */
export function ActivityLabel({ activity, marginLeft = defaultActivityIndent }: Props) {
  const label = getActivityLabel(activity);
  if (!label) return <View />;
  return (
    <View style={[styles.column, { marginLeft }]}>
      <Text style={ActivityStyles.name}>{label.name}</Text>
      <Text style={ActivityStyles.description}>{label.description}</Text>
    </View>
  );
}

export const ActivityStyles = StyleSheet.create({
  name: { fontWeight: 'bold', fontSize: 16 },
  description: { fontWeight: '500', fontSize: 12 },
});

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
});
