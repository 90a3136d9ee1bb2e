/*
 * Switches one tab between a loading face, the client search and a list of client cards. The day's
 * clients arrive as props, while clients picked in the search are held in this component's own
 * state and merged in by `clientsToList`. Picking a client in the search adds it and returns to
 * the list; pressing a card hands that client to the parent.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company, Customer, EpochMs } from '../data/records';
import type { RecordMap } from '../data/store';
import { ClientSearch, Colors, Fonts, Icon, LoadingFace } from '../widgets';
import { ClientCard } from './ClientCard';
import { clientsToList, getActiveCustomers } from './clientsList';
import { longDayText } from './weekStrip';

export interface ClientsTabProps {
  /** The clients of the viewed day's jobs and tasks. */
  customers: RecordMap<Customer>;
  /** All the company's customers. */
  allCustomers: RecordMap<Customer>;
  company: Company | undefined;
  currentDay: EpochMs;
  loadingDayData: boolean;
  customerSelected: (customer: Customer) => void;
  addNewClient: (text: string) => void;
}

/** The day's clients, and those the driver looked up, as cards; or the search. */
export function ClientsTab({
  customers,
  allCustomers,
  company,
  currentDay,
  loadingDayData,
  customerSelected,
  addNewClient,
}: ClientsTabProps) {
  // Both hooks stand above the early returns because React needs the same hooks in the same order
  // on each render. They also keep their values while the loading face shows, as long as the tab
  // stays mounted.
  const [action, setAction] = useState<'customers' | 'clientSearch'>('customers');
  const [additionalCustomers, setAdditionalCustomers] = useState<Customer[]>([]);
  const primary = CompanySettings.getPrimaryColor(company);

  // Tested before the search, so a day load that starts while the search is open covers it.
  // `action` is not reset, so the search comes back once loading ends.
  if (loadingDayData) return <LoadingFace word="CLIENTS" color={primary} />;

  // The search draws on all the company's customers, so a client without work on the viewed day
  // can be found too.
  if (action === 'clientSearch') {
    return (
      <View style={styles.search}>
        <ClientSearch
          clients={getActiveCustomers(allCustomers)}
          company={company}
          clientSelected={(client) => {
            // A new array, because React compares state by reference and a push into the old one
            // would not count as a change.
            setAdditionalCustomers([...additionalCustomers, client]);
            setAction('customers');
          }}
          addNewClient={addNewClient}
        />
      </View>
    );
  }

  const searchButton = (
    <SearchClientsButton company={company} onPress={() => setAction('clientSearch')} />
  );
  // Emptiness is judged on the merged list: a day without scheduled clients still shows cards once
  // the driver has looked one up.
  const clients = clientsToList(customers, additionalCustomers);
  if (clients.length === 0) {
    return (
      <View style={styles.empty}>
        <Icon name="ios-people" size={120} color={Colors.lightGrey} />
        <Text style={styles.emptyText}>No clients scheduled for</Text>
        <Text style={styles.emptyDay}>{longDayText(currentDay)}</Text>
        {searchButton}
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {searchButton}
      {clients.map((client, index) => (
        // The same client can be listed twice: each card is its own place in the list.
        <ClientCard
          key={`${index}-${client.id}`}
          customer={client}
          customerSelected={() => customerSelected(client)}
        />
      ))}
    </ScrollView>
  );
}

function SearchClientsButton({
  company,
  onPress,
}: {
  company: Company | undefined;
  onPress: () => void;
}) {
  // The contrast lookup is given this same colour, so the text is matched to the background really
  // drawn.
  const background = CompanySettings.getSecondaryColor(company);
  const contrast = CompanySettings.getSecondaryContrastColor(company, background);
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.searchButton, { backgroundColor: background }]}
      onPress={onPress}
    >
      <Text style={[styles.searchText, { color: contrast }]}>Search Clients</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  search: { flex: 1, padding: 10 },
  list: { paddingVertical: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.text, fontStyle: 'italic', marginTop: 10 },
  emptyDay: { fontWeight: Fonts.weight.bold, marginBottom: 10 },
  searchButton: {
    borderRadius: 10,
    marginHorizontal: 40,
    marginVertical: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  searchText: { fontSize: Fonts.size.large },
});
