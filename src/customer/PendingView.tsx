import { StyleSheet, View } from 'react-native';

import type { Company } from '../data/records';
import { Colors, HeaderBar } from '../widgets';

interface Props {
  title: string;
  company: Company | null | undefined;
  back: () => void;
}

/** A sub-view whose own screen family has not come yet: its header, with Back. */
export function PendingView({ title, company, back }: Props) {
  return (
    <View style={styles.screen}>
      <HeaderBar title={title} back={back} noAction company={company} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
