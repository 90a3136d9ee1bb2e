/*
 * Turns a list of quick buttons into a centred row and routes taps and long presses to the contact
 * actions it is given. The button's key chooses the action, and the button carries the address or
 * phone number that action needs, so the row keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { NameAddressUtils, PhoneUtils } from '../data/helpers';
import type { ContactActions } from './contactActions';
import type { QuickButton } from './quickButtons';
import { RoundButton } from './RoundButton';

interface Props {
  buttons: QuickButton[];
  size: number;
  color: string;
  backgroundColor: string;
  actions: ContactActions;
}

/** The card's round buttons: notes, call, text and directions. */
export function QuickButtonRow({ buttons, size, color, backgroundColor, actions }: Props) {
  if (buttons.length === 0) return null;
  const press = (button: QuickButton) => {
    // The final else takes any key not named here as a text message, so a new kind of button needs
    // its own branch.
    if (button.key === 'notes') actions.openNotes();
    else if (button.key === 'navigate') actions.taskDirections(button.address);
    else if (button.key === 'call') actions.call(button.phone);
    else actions.text(button.phone);
  };
  // Shows what a tap would use, without driving, calling or texting.
  const longPress = (button: QuickButton) => {
    if (button.key === 'navigate') {
      actions.showText('Service Address', NameAddressUtils.getAddressAsString(button.address));
    } else if (button.key !== 'notes') {
      actions.showText('Phone Number', PhoneUtils.getDisplayPhoneNumber(button.phone));
    }
  };
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <RoundButton
          key={button.key}
          label={button.label}
          icon={button.icon}
          size={size}
          color={color}
          backgroundColor={backgroundColor}
          onPress={() => press(button)}
          onLongPress={button.key === 'notes' ? undefined : () => longPress(button)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 5 },
});
