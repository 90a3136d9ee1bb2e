import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { Colors, Fonts, Metrics } from './Theme';

interface Props {
  title: string;
  back: () => void;
  /** The right text: "Save", "Done", "Edit"... */
  actionText?: string;
  action?: () => void;
  /** The right side does nothing; it only balances "Back". */
  noAction?: boolean;
  /** Drawn on the right in place of the right text. */
  actionComponent?: ReactNode;
  /** The bar's colour; the company's primary colour when absent. */
  backgroundColor?: string;
  titleColor?: string;
  company: Company | null | undefined;
}

/** The coloured title bar at the top of a sub-view: "Back", the title, and an action. */
export function HeaderBar({
  title,
  back,
  actionText,
  action,
  noAction,
  actionComponent,
  backgroundColor,
  titleColor = Colors.white,
  company,
}: Props) {
  const barColor = backgroundColor ?? CompanySettings.getPrimaryColor(company);
  return (
    <View style={[styles.bar, { backgroundColor: barColor }]}>
      <Pressable accessibilityRole="button" onPress={back}>
        <Text style={styles.back}>Back</Text>
      </Pressable>
      <Text style={[styles.title, { color: titleColor }]} numberOfLines={1}>
        {title}
      </Text>
      {actionComponent ??
        (noAction ? (
          <Text style={[styles.action, { color: barColor }]} aria-hidden>
            Back
          </Text>
        ) : (
          <Pressable accessibilityRole="button" onPress={() => action?.()}>
            <Text style={styles.action}>{actionText ?? ''}</Text>
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Metrics.barHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.barBorder,
  },
  back: { color: Colors.white, fontSize: Fonts.size.regular },
  title: { fontSize: Fonts.size.title, flexShrink: 1 },
  action: { color: Colors.white, fontSize: Fonts.size.regular, fontWeight: Fonts.weight.bold },
});
