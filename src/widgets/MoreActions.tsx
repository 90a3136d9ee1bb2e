import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { ModalCard } from './ModalCard';
import { Fonts } from './Theme';

interface Props<K extends string> {
  /** The list is open. */
  visible: boolean;
  /** Each button of the list and the panel it chooses. */
  choices: readonly { label: string; panel: K }[];
  /** The panel open over the list; the list shows again once it closes. */
  chosen: K | undefined;
  choose: (panel: K | undefined) => void;
  close: () => void;
  company: Company | null | undefined;
  /** The chosen panel's content. */
  children: ReactNode;
}

/** The "More Actions" list of a record's panels, and the chosen panel over it. */
export function MoreActions<K extends string>({
  visible,
  choices,
  chosen,
  choose,
  close,
  company,
  children,
}: Props<K>) {
  const primary = CompanySettings.getPrimaryColor(company);
  const secondary = CompanySettings.getSecondaryColor(company);
  const secondaryText = CompanySettings.getSecondaryContrastColor(company, secondary);
  if (chosen) {
    return (
      <ModalCard title={chosen} color={primary} onClose={() => choose(undefined)}>
        {children}
      </ModalCard>
    );
  }
  if (!visible) return null;
  return (
    <ModalCard title="More Actions" color={primary} onClose={close}>
      {choices.map(({ label, panel }) => (
        <Pressable
          key={panel}
          accessibilityRole="button"
          style={[styles.choice, { backgroundColor: secondary }]}
          onPress={() => choose(panel)}
        >
          <Text style={[styles.choiceText, { color: secondaryText }]}>{label}</Text>
        </Pressable>
      ))}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  choice: { paddingVertical: 14, alignItems: 'center', borderRadius: 5, marginVertical: 5 },
  choiceText: { fontSize: Fonts.size.large },
});
