import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { Colors, Fonts } from './Theme';

interface Props {
  title: string;
  /** The company's primary colour: the title, the chevron and the line under them. */
  color: string;
  /** One line beside the title, cut at its end: what the section holds. */
  summary?: string;
  /** Makes the header a button that opens and closes its section; `open` turns the chevron. */
  onToggle?: () => void;
  open?: boolean;
}

/** The bold title of a form's section over a line, optionally a button that folds the section. */
export function SectionHeader({ title, color, summary, onToggle, open = false }: Props) {
  const row = (
    <View style={[styles.row, { borderBottomColor: color }]}>
      <Text style={[styles.title, { color }]}>{title}</Text>
      {summary !== undefined ? (
        <Text style={styles.summary} numberOfLines={1}>
          {summary}
        </Text>
      ) : null}
      {onToggle ? (
        <Icon
          name="ios-arrow-forward"
          size={20}
          color={color}
          style={open ? styles.down : undefined}
        />
      ) : null}
    </View>
  );
  if (!onToggle) return row;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={open}
      onPress={onToggle}
    >
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 6,
    marginTop: 15,
    marginBottom: 5,
  },
  title: { fontWeight: Fonts.weight.bold, fontSize: 17 },
  summary: { flex: 1, marginHorizontal: 8, fontSize: Fonts.size.small, color: Colors.text },
  down: { transform: [{ rotate: '90deg' }] },
});
