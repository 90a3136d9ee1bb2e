/*
 * Draws a single day of the week strip in one of three looks. `dayCellLook` picks the look from
 * the cell's date and the viewed day, and that one answer drives the style, the test id and the
 * selected state, so they always agree. A press hands back the cell's own date; the cell keeps no
 * state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CommonUtils, CompanySettings } from '../data/helpers';
import type { Company, EpochMs } from '../data/records';
import { Colors, Fonts } from '../widgets';
import { dayCellLook, dayCellTexts } from './weekStrip';

interface Props {
  date: EpochMs;
  selectedDate: EpochMs;
  company: Company | undefined;
  dateSelected: (date: EpochMs) => void;
}

/** One day of the week strip: its weekday above its day of the month. */
export function DayCell({ date, selectedDate, company, dateSelected }: Props) {
  const primary = CompanySettings.getPrimaryColor(company);
  // The looks exclude each other, and 'selected' wins: when the viewed day is today, its cell is
  // drawn as selected. The 'today' look shows only while another day is in view.
  const look = dayCellLook(date, selectedDate);
  const { weekday, day, label } = dayCellTexts(date);
  // In the style list below, a look that does not apply leaves `false`, which React Native skips.
  const selected = look === 'selected';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      testID={`day-cell-${look}`}
      onPress={() => dateSelected(date)}
      style={[
        selected && [styles.selectedContainer, { backgroundColor: Colors.white }],
        look === 'today' && [
          styles.selectedContainerToday,
          { backgroundColor: CommonUtils.lightenDarkenColor(primary, 80) },
        ],
        look === 'plain' && styles.container,
      ]}
    >
      <Text style={selected ? [styles.weekday, { color: primary }] : styles.weekday}>
        {weekday}
      </Text>
      <Text style={selected ? [styles.day, { color: primary }] : styles.day}>{day}</Text>
    </Pressable>
  );
}

/**
 * The radius is half of 45, which rounds the square into a full circle.
 */
const circle = { width: 45, height: 45, borderRadius: 22.5 };

const styles = StyleSheet.create({
  container: { width: 35, alignItems: 'center', justifyContent: 'center' },
  selectedContainer: { ...circle, alignItems: 'center', justifyContent: 'center' },
  selectedContainerToday: { ...circle, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: Colors.white, fontWeight: Fonts.weight.light, fontSize: 12 },
  day: { color: Colors.white, fontWeight: Fonts.weight.bold, fontSize: 20 },
});
