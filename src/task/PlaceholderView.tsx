import { StyleSheet, Text, View } from 'react-native';

import type { Company } from '../data/records';
import { Colors, Fonts, HeaderBar } from '../widgets';

interface Props {
  title: string;
  back: () => void;
  company: Company | null | undefined;
  /** What the view would be about, shown under the notice. */
  lines?: string[];
}

/** A view of the Task screen that this version of the app does not offer yet: its bar, with Back. */
export function PlaceholderView({ title, back, company, lines = [] }: Props) {
  return (
    <View style={styles.screen}>
      <HeaderBar title={title} back={back} noAction company={company} />
      <View style={styles.centred}>
        <Text style={styles.text}>This view is not available yet.</Text>
        {lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.text },
  line: { marginTop: 8, fontWeight: Fonts.weight.bold },
});
