import { StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '../widgets';
import { ActivityStyles } from './ActivityStyles';

interface Props {
  /** A line item, an expense: anything with a name and an HTML description. */
  activity: { name?: string; description?: string } | null | undefined;
  marginLeft?: number;
}

/** A line's name in bold, its description as HTML beneath; nothing without a name. */
export function ActivitySummary({ activity, marginLeft = 25 }: Props) {
  if (!activity?.name) return null;
  return (
    <View style={[styles.column, { marginLeft }]}>
      <Text style={ActivityStyles.name}>{activity.name}</Text>
      {activity.description ? <HtmlView html={activity.description} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
