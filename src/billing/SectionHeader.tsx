import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Icon } from '../widgets';

interface Props {
  title: string;
  /** The company's primary colour: the title, the chevron and the line under them. */
  color: string;
  /** One line beside the title, cut at its end: what the section holds. */
  summary: string;
  onToggle: () => void;
  open: boolean;
}

/** The head of a section of a billing editor: touching it opens or closes the section. */
export function SectionHeader({ title, color, summary, onToggle, open }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={open}
      onPress={onToggle}
    >
      <View style={[styles.row, { borderBottomColor: color }]}>
        <Text style={[styles.title, { color }]}>{title}</Text>
        <Text style={styles.summary} numberOfLines={1}>
          {summary}
        </Text>
        <Icon
          name="ios-arrow-forward"
          size={20}
          color={color}
          style={open ? styles.down : undefined}
        />
      </View>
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
