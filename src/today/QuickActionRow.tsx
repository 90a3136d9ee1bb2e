/*
 * Builds a row of up to four buttons, each present only when the data it needs is there. The notes
 * go to the host through showNotes, while calls, texts and directions become links for the
 * platform to open.
 */
import { StyleSheet, View } from 'react-native';

import { callUrl, CommonUtils, CompanySettings, NameAddressUtils, textUrl } from '../data/helpers';
import type { Company, Customer, MemberProfile, Task } from '../data/records';
import { platform } from '../platform';
import { isCallablePhone } from '../task';
import { Colors, IconButton } from '../widgets';

interface Props {
  task: Task;
  customer: Customer | undefined;
  company: Company | undefined;
  memberProfile: MemberProfile | undefined;
  showNotes: (notes: string) => void;
}

/**
 * Nothing waits for the result; the catch logs a failed open, which would otherwise be an
 * unhandled rejection.
 */
const open = (url: string) => {
  platform.urlOpener.openURL(url).catch((error: unknown) => {
    platform.logger.error('The link could not be opened', error);
  });
};

/** The round buttons of a task that is not next: driver notes, call, text, directions. */
export function QuickActionRow({ task, customer, company, memberProfile, showNotes }: Props) {
  const color = CompanySettings.getPrimaryColor(company);
  const contrast = CompanySettings.getPrimaryContrastColor(company, color);
  // The task's contact comes before the customer, whose phone is used only when the contact's is
  // null or undefined.
  const phone = task.contact?.phone ?? customer?.phone;
  // Holding either a usable number or undefined lets the call and text buttons share one test.
  const callable = isCallablePhone(phone) ? phone : undefined;
  // An invalid address gives undefined, and with it no directions button.
  const directions = NameAddressUtils.isAddressValid(
    CompanySettings.getCountryCode(company),
    task.address,
  )
    ? CommonUtils.getMapsURL(task.address, memberProfile)
    : undefined;
  const { notes } = task;
  // The label doubles as the React key, so labels must differ within the row.
  const button = (label: string, icon: string, onPress: () => void) => (
    <View key={label} style={[styles.round, { backgroundColor: color }]}>
      <IconButton label={label} icon={icon} size={22} color={contrast} onPress={onPress} />
    </View>
  );
  // React skips the nulls, so the order stays fixed whichever buttons are absent. Notes and a
  // valid address without a phone, for example, give "Driver Notes" and then "Directions".
  const buttons = [
    typeof notes === 'string' && notes !== ''
      ? button('Driver Notes', 'ios-pencil', () => showNotes(notes))
      : null,
    callable ? button('Call', 'ios-call', () => open(callUrl(callable, platform.device.os))) : null,
    callable ? button('Text Message', 'ios-chatbox', () => open(textUrl(callable))) : null,
    directions ? button('Directions', 'ios-navigate', () => open(directions)) : null,
  ];
  return <View style={styles.row}>{buttons}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: Colors.cardRow,
    paddingVertical: 6,
  },
  round: { borderRadius: 30, marginHorizontal: 6 },
});
