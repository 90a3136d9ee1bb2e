import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EpochMs } from '../data/records';
import { Colors } from '../widgets';

/** A time of day as the cards show it: short, in the company's zone (the default zone). */
export function timeOfDay(time: EpochMs): string {
  return DateTime.fromMillis(time).setLocale('en-US').toLocaleString(DateTime.TIME_SIMPLE);
}

/** A row under a card's body, on the light ground. */
export function CardRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** The start time of a time-sensitive job or task. */
export function TimeRow({ start }: { start: EpochMs }) {
  return (
    <CardRow>
      <Text style={styles.time}>{timeOfDay(start)}</Text>
    </CardRow>
  );
}

/** The frame of a job's or a task's card on the Schedule. */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginVertical: 10,
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.hairline,
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.cardRow, paddingHorizontal: 12, paddingVertical: 6 },
  time: { color: Colors.text, textAlign: 'center' },
});
