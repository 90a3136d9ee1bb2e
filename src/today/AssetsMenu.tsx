/*
 * Lists the asset actions it is given as buttons in the company's secondary color and reports the
 * chosen one to its parent. It holds no state and decides nothing about which actions are offered:
 * that is settled by the `buttons` it receives.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { Fonts, Icon } from '../widgets';
import type { AssetsAction, MenuButton } from './assetMenu';

interface Props {
  /**
   * Shown in the order given. `action` doubles as the React key, so an action may appear just once
   * in the list.
   */
  buttons: MenuButton[];
  company: Company | undefined;
  choose: (action: AssetsAction) => void;
}

/** "Assets Management": one full-width button for each thing the tab does. */
export function AssetsMenu({ buttons, company, choose }: Props) {
  const background = CompanySettings.getSecondaryColor(company);
  // Worked out from the background chosen above, and used for both the icon and the label so that
  // they match.
  const text = CompanySettings.getSecondaryContrastColor(company, background);
  return (
    <View style={styles.menu}>
      <Text style={styles.title}>Assets Management</Text>
      {buttons.map((button) => (
        <Pressable
          key={button.action}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: background }]}
          onPress={() => choose(button.action)}
        >
          {button.icon ? <Icon name={button.icon} size={20} color={text} /> : null}
          <Text style={[styles.text, { color: text }]}>{button.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { padding: 12 },
  title: {
    fontWeight: Fonts.weight.bold,
    fontSize: 20,
    textAlign: 'center',
    marginVertical: 10,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 4,
    paddingVertical: 14,
    marginVertical: 5,
  },
  text: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.large },
});
