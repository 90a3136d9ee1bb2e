import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../data/store';
import { Colors, HeaderBar } from '../widgets';

/** What a tab shows until it is built. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

/** What a full-screen view shows until it is built: its title bar, with Back. */
export function ViewPlaceholder({ title, back }: { title: string; back: () => void }) {
  const company = useAppSelector((state) => state.today.company);
  return (
    <View style={styles.screen}>
      <HeaderBar title={title} back={back} noAction company={company} />
      <View style={styles.centred}>
        <Text style={styles.text}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.text },
});
