/*
 * Lets the driver change the viewed day with the today button, the date picker or the week strip.
 * All three go through `handleDatePicked`, which drops a date on the day already in view, so the
 * parent hears only of real changes. The viewed day belongs to the parent and comes back in as
 * `currentDay`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company, EpochMs } from '../data/records';
import { platform } from '../platform';
import { Colors, Fonts, IconButton } from '../widgets';
import { WeekStrip } from './WeekStrip';
import { isSameDay, monthTitle } from './weekStrip';

export interface DayHeaderProps {
  currentDay: EpochMs;
  company: Company | undefined;
  dateSelected: (day: EpochMs) => void;
  settingsSelected: () => void;
}

/** The coloured band over the home content: today, the month with its date picker, settings, the week. */
export function DayHeader({ currentDay, company, dateSelected, settingsSelected }: DayHeaderProps) {
  const primary = CompanySettings.getPrimaryColor(company);
  const handleDatePicked = (date: EpochMs) => {
    // Compared by calendar day, not by timestamp: with May 15 in view, 18:00 on May 15 does
    // nothing. A date that passes keeps its time of day.
    if (!isSameDay(date, currentDay)) dateSelected(date);
  };
  // The clock is read at the press, not at render, so a screen left open past midnight goes to the
  // new day.
  const todaySelected = () => handleDatePicked(Date.now());
  const openPicker = () => {
    platform.dateTimePicker.pick({ mode: 'date', date: currentDay }).then(
      (date) => {
        // Undefined means that no day was chosen, so the view stays where it is.
        if (date !== undefined) handleDatePicked(date);
      },
      (error: unknown) => platform.logger.error('The date picker failed', error),
    );
  };

  return (
    <View style={[styles.band, { backgroundColor: primary }]}>
      <View style={styles.firstLine}>
        <IconButton
          label="Today"
          icon="ios-today"
          size={26}
          color={Colors.white}
          onPress={todaySelected}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose a day"
          onPress={openPicker}
        >
          <Text style={styles.month}>{monthTitle(currentDay)}</Text>
        </Pressable>
        <IconButton
          label="Settings"
          icon="ios-settings"
          size={26}
          color={Colors.white}
          onPress={settingsSelected}
        />
      </View>
      <WeekStrip selectedDate={currentDay} company={company} dateSelected={handleDatePicked} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 100,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.barBorder,
  },
  firstLine: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
  },
  month: { color: Colors.white, fontWeight: Fonts.weight.light, fontSize: 22 },
});
