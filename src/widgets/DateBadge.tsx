/*
 * Shows one instant as three stacked lines, with the day large and in the company's primary
 * colour. All three lines are formatted from the same Luxon value, so they cannot fall on
 * different days.
 */
import { DateTime } from 'luxon';
import { StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company, EpochMs } from '../data/records';
import { Colors, Fonts } from './Theme';

interface Props {
  date: EpochMs;
  company: Company | null | undefined;
}

/** A date as a small calendar leaf: month, day and year, in the default time zone. */
export function DateBadge({ date, company }: Props) {
  // No zone is passed, so Luxon's default zone at the time of rendering decides which day it is.
  // The fixed locale keeps the month in English, as in "Mar".
  const day = DateTime.fromMillis(date).setLocale('en-US');
  return (
    <View style={styles.column}>
      <Text style={styles.small}>{day.toFormat('MMM')}</Text>
      <Text style={[styles.day, { color: CompanySettings.getPrimaryColor(company) }]}>
        {day.toFormat('d')}
      </Text>
      <Text style={styles.small}>{day.toFormat('yyyy')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  small: { fontSize: Fonts.size.caption, color: Colors.text, fontWeight: Fonts.weight.light },
  day: { fontSize: 28, fontWeight: Fonts.weight.bold, lineHeight: 30 },
});
