import { StyleSheet, Text, View } from 'react-native';

import type { Customer, MemberProfile } from '../data/records';
import { Colors } from '../widgets';
import type { AttendeeType } from './taskLabels';
import { getAttendeeLabel } from './taskLabels';

interface Props {
  attendee: Customer | MemberProfile;
  type: AttendeeType;
  /** The attendee is the signed-in member. */
  myself: boolean;
}

/** One attendee of a task: the name ("You" for oneself) over the attendee's type. */
export function AttendeeLabel({ attendee, type, myself }: Props) {
  const label = getAttendeeLabel(attendee, type, myself);
  return (
    <View style={styles.column}>
      <Text style={AttendeeStyles.attendeeName}>{label.name}</Text>
      <Text style={AttendeeStyles.attendeeType}>{label.type}</Text>
    </View>
  );
}

export const AttendeeStyles = StyleSheet.create({
  attendeeName: { fontWeight: 'bold', fontSize: 16 },
  attendeeType: { color: Colors.text, fontWeight: '300', fontSize: 12 },
});

const styles = StyleSheet.create({
  column: { flexDirection: 'column', marginLeft: 5 },
});
