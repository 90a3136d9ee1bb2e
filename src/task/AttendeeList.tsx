/*
 * Lists a task's attendees under a coloured bar, each with the contact buttons that their data
 * allows. For each entry the phone and address are worked out first, and their presence decides
 * which buttons appear. Presses go out through the actions object: a short press calls, texts or
 * navigates, and a long press shows the number or address as text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NameAddressUtils, PhoneUtils } from '../data/helpers';
import type { Address, Phone } from '../data/records';
import { Colors, Fonts } from '../widgets';
import { AttendeeLabel } from './AttendeeLabel';
import type { ContactActions } from './contactActions';
import { RoundButton } from './RoundButton';
import type { TaskAttendee } from './taskAttendees';
import { isCallablePhone } from './taskPhone';

interface Props {
  attendees: TaskAttendee[];
  buttonSize: number;
  primaryColor: string;
  contrastColor: string;
  actions: ContactActions;
}

/**
 * The attendee is a customer or a member profile, so the cast reads the phone as optional. A phone
 * that isCallablePhone turns down is treated like a missing one, which hides both Call and Text.
 */
const phoneOf = (attendee: TaskAttendee): Phone | undefined => {
  const phone = (attendee.attendee as { phone?: Phone }).phone;
  return isCallablePhone(phone) ? phone : undefined;
};

/**
 * Only the presence of an address counts: unlike the phone, it passes no further check, so an
 * incomplete one still gets the navigation button.
 */
const addressOf = (attendee: TaskAttendee): Address | undefined =>
  (attendee.attendee as { address?: Address }).address;

/** The task's customers and crew, with a call, a text and directions for everyone but oneself. */
export function AttendeeList({
  attendees,
  buttonSize,
  primaryColor,
  contrastColor,
  actions,
}: Props) {
  // Shared by all the round buttons, which take the bar's colour for themselves and the contrast
  // colour as their background. The size also picks the navigation label: 59 gives 'Nav', 60 gives
  // 'Navigate'.
  const button = { size: buttonSize, color: primaryColor, backgroundColor: contrastColor };
  return (
    <View style={styles.list}>
      <View style={[styles.bar, { backgroundColor: primaryColor }]}>
        <Text style={styles.barText}>Attendee List</Text>
      </View>
      {attendees.map((entry) => {
        // For the signed-in member the phone and address are dropped here, so the checks below
        // leave out the buttons without testing myself again.
        const phone = entry.myself ? undefined : phoneOf(entry);
        const address = entry.myself ? undefined : addressOf(entry);
        // One handler serves the long press of both Call and Text. It is built only when there is
        // a phone, so the number it formats is always present.
        const showPhone = phone
          ? () => actions.showText('Phone Number', PhoneUtils.getDisplayPhoneNumber(phone))
          : undefined;
        return (
          <View key={entry.id} style={styles.entry} testID={`attendee-${entry.id}`}>
            <AttendeeLabel attendee={entry.attendee} type={entry.type} myself={entry.myself} />
            <View style={styles.buttons}>
              {phone ? (
                <>
                  <RoundButton
                    label="Call"
                    icon="ios-call"
                    {...button}
                    onPress={() => actions.call(phone)}
                    onLongPress={showPhone}
                  />
                  <RoundButton
                    label="Text"
                    icon="ios-chatbox"
                    {...button}
                    onPress={() => actions.text(phone)}
                    onLongPress={showPhone}
                  />
                </>
              ) : null}
              {address ? (
                <RoundButton
                  label={buttonSize < 60 ? 'Nav' : 'Navigate'}
                  icon="ios-navigate"
                  {...button}
                  onPress={() => actions.directions(address)}
                  onLongPress={() =>
                    actions.showText('Address', NameAddressUtils.getAddressAsString(address))
                  }
                />
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 10, marginVertical: 6 },
  bar: { paddingVertical: 8, paddingHorizontal: 10, borderRadius: 4 },
  barText: { color: Colors.white, fontWeight: Fonts.weight.bold },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.hairline,
  },
  buttons: { flexDirection: 'row' },
});
