import { StyleSheet, Text, View } from 'react-native';

import { NameAddressUtils } from '../data/helpers';
import type { Company, Customer } from '../data/records';
import { ClientSearch } from './ClientSearch';
import { IconButton } from './IconButton';
import { Colors, Fonts } from './Theme';

interface Props {
  /** The form's client; the search shows while there is none. */
  client: Customer | undefined;
  /** False frames the search red: the form needs a client. */
  valid: boolean;
  clients: Readonly<Record<string, Customer | null>>;
  company: Company | null | undefined;
  clientSelected: (client: Customer) => void;
  removeClient: () => void;
  addNewClient: (text: string) => void;
}

/** A form's client: its name with a red mark that removes it, or the client search. */
export function ClientPicker({
  client,
  valid,
  clients,
  company,
  clientSelected,
  removeClient,
  addNewClient,
}: Props) {
  if (client) {
    return (
      <View style={styles.picked}>
        <Text style={styles.clientName}>{NameAddressUtils.getClientName(client)}</Text>
        <IconButton
          label="Remove client"
          icon="md-close"
          size={22}
          color={Colors.missing}
          onPress={removeClient}
        />
      </View>
    );
  }
  return (
    <View
      style={[styles.search, !valid && styles.invalid]}
      testID="client-search"
      aria-invalid={!valid}
    >
      <ClientSearch
        clients={clients}
        company={company}
        clientSelected={clientSelected}
        addNewClient={addNewClient}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picked: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  clientName: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.large, textAlign: 'center' },
  search: { borderWidth: 1, borderColor: Colors.white, borderRadius: 5, padding: 5 },
  invalid: { borderColor: Colors.missing },
});
