import { StyleSheet, Text, View } from 'react-native';

import type { Named } from '../data/helpers';
import { NameAddressUtils } from '../data/helpers';
import type { Address } from '../data/records';
import { Colors, Fonts } from './Theme';

interface Addressed extends Named {
  address?: Address;
}

interface Props {
  entity?: Addressed | null;
  /** Named in place of the entity: a job's customer, say. */
  nameEntity?: Named | null;
  addressOnly?: boolean;
}

/** The lines of the block: the name line unless left out, then the address. */
export function addressLines({ entity, nameEntity, addressOnly }: Props): string[] {
  if (!entity) return [];
  const lines = addressOnly ? [] : [NameAddressUtils.getName(nameEntity ?? entity)];
  const address = entity.address;
  if (!address) return lines;
  lines.push(address.addressLine1 ?? '');
  if (address.addressLine2) lines.push(address.addressLine2);
  lines.push(`${address.city ?? ''}, ${address.state ?? ''} ${address.zip ?? ''}`);
  return lines;
}

/** A record's name and postal address as centred lines. */
export function AddressBlock(props: Props) {
  return (
    <View style={styles.column}>
      {addressLines(props).map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  line: { color: Colors.text, fontWeight: Fonts.weight.light, textAlign: 'center' },
});
