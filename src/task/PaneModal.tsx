/*
 * Wraps a pane's content in ModalFrame with company colours and switches the whole frame between
 * two states. Normally it shows the children, a working close and the optional action button.
 * While saving is set, a spinner with words replaces the children, the action button is gone and
 * closing does nothing.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { Fonts, ModalFrame } from '../widgets';
import type { PaneAction } from './PaneParts';
import { PaneActionButton } from './PaneParts';

interface Props {
  title: string;
  company: Company | undefined;
  onClose: () => void;
  /**
   * Without an action the frame gets no button beside its close.
   */
  action?: PaneAction;
  /** The pane's copy is being saved: "UPDATING" "TASK" in its place, and "Close" waits. */
  saving?: boolean;
  children: ReactNode;
}

/** The action modal around one pane: its name as the title, "Close" and the pane's button. */
export function PaneModal({ title, company, onClose, action, saving = false, children }: Props) {
  const primary = CompanySettings.getPrimaryColor(company);
  const secondary = CompanySettings.getSecondaryColor(company);
  // Saving unmounts the children, so state kept inside them is lost when the pane comes back, for
  // example after a failed save. State that must survive belongs in the component that renders
  // PaneModal, as ImagesPane does with its list.
  return (
    <ModalFrame
      title={title}
      titleColor={primary}
      closeColor={secondary}
      closeTextColor={CompanySettings.getSecondaryContrastColor(company, secondary)}
      onClose={saving ? () => undefined : onClose}
      actionButton={
        action && !saving ? <PaneActionButton action={action} company={company} /> : undefined
      }
      testID="action-modal"
    >
      {saving ? (
        <View style={styles.busy}>
          <View style={styles.words}>
            <Text style={[styles.word, styles.bold]}>UPDATING</Text>
            <Text style={styles.word}> TASK</Text>
          </View>
          <ActivityIndicator size="large" color={primary} />
        </View>
      ) : (
        children
      )}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  busy: { alignItems: 'center', paddingVertical: 20 },
  words: { flexDirection: 'row', marginBottom: 12 },
  word: { fontSize: Fonts.size.title },
  bold: { fontWeight: Fonts.weight.bold },
});
