/*
 * Lays out a row of day cells computed from the selected date and hands each one the same
 * callback. It holds no state, so the strip moves only when the parent passes a new date.
 */
import { StyleSheet, View } from 'react-native';

import type { Company, EpochMs } from '../data/records';
import { DayCell } from './DayCell';
import { weekStripDays } from './weekStrip';

interface Props {
  /**
   * Decides both which days are listed and which one the cells compare themselves with.
   */
  selectedDate: EpochMs;
  company: Company | undefined;
  dateSelected: (date: EpochMs) => void;
}

/** Seven days with the viewed one in the middle. */
export function WeekStrip({ selectedDate, company, dateSelected }: Props) {
  return (
    <View style={styles.strip}>
      {weekStripDays(selectedDate).map((date) => (
        <DayCell
          key={date}
          date={date}
          selectedDate={selectedDate}
          company={company}
          dateSelected={dateSelected}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 60, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
