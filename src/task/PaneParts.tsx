import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { Colors, Fonts } from '../widgets';

/** A pane as the action modal draws it: its body and the one button it puts beside "Close". */
export interface PaneView {
  body: ReactNode;
  action?: PaneAction;
}

export interface PaneAction {
  label: string;
  onPress: () => void;
  /** Red with white text, for an action that takes something away. */
  destructive?: boolean;
}

/** A pane's footer button in the company's primary colour, or red for a removal. */
export function PaneActionButton({
  action,
  company,
}: {
  action: PaneAction;
  company: Company | undefined;
}) {
  const primary = CompanySettings.getPrimaryColor(company);
  const background = action.destructive ? Colors.missing : primary;
  const color = action.destructive
    ? Colors.white
    : CompanySettings.getPrimaryContrastColor(company, primary);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={action.onPress}
      style={[styles.button, { backgroundColor: background }]}
    >
      <Text style={[styles.buttonText, { color }]}>{action.label}</Text>
    </Pressable>
  );
}

interface BusyLineProps {
  pane: string;
  company: Company | undefined;
  fetchingGeo: boolean;
  showButton: boolean;
  enableLocation: () => void;
}

/** A spinner while the action finds the asset's place, or the way to switch location on. */
export function BusyLine({
  pane,
  company,
  fetchingGeo,
  showButton,
  enableLocation,
}: BusyLineProps) {
  if (fetchingGeo) {
    return (
      <ActivityIndicator
        accessibilityLabel="Finding the asset’s address"
        color={CompanySettings.getPrimaryColor(company)}
        style={styles.busy}
      />
    );
  }
  if (showButton || CompanySettings.isDumpsterUseTaskAddressNotGPSForDumpsterLocation(company)) {
    return null;
  }
  return (
    <Text accessibilityRole="link" onPress={enableLocation} style={styles.link}>
      {`Enable your Location Services to ${pane}.`}
    </Text>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontWeight: Fonts.weight.bold, paddingVertical: 12, textAlign: 'center' },
  busy: { marginTop: 10 },
  link: {
    color: Colors.link,
    fontStyle: 'italic',
    fontWeight: Fonts.weight.light,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 10,
  },
});
