/*
 * Turns typed text into a short list of customers and hands the picked record to the host. Each
 * edit stores the text and works out the suggestions anew; a pick fills in the name, closes the
 * list and then tells the host. With no suggestions and no customer at the host, a button passes
 * the text on as it was typed, even when it is empty.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CompanySettings, NameAddressUtils } from '../data/helpers';
import type { Company, Customer } from '../data/records';
import { SuggestionList } from './SuggestionList';
import { TextField } from './TextField';
import { Fonts } from './Theme';

interface Props {
  /** Searched in their given order. */
  clients: readonly (Customer | null | undefined)[] | Readonly<Record<string, Customer | null>>;
  company: Company | null | undefined;
  /** The host's chosen customer; while set, "Add New Client" is not offered. */
  client?: Customer | null;
  clientSelected: (client: Customer) => void;
  addNewClient: (text: string) => void;
}

/**
 * A broad text such as a single letter can match a great many customers; the search stops here.
 */
const maxSuggestions = 10;

/**
 * Expects the text in lower case already, since only the customer's side is lowered here. A
 * business that fails by its business name still gets a try by the person's name; the business
 * name of a customer not marked as a business is not looked at.
 */
function matches(customer: Customer, text: string): boolean {
  if (customer.isBusiness && (customer.businessName ?? '').toLowerCase().includes(text)) {
    return true;
  }
  return NameAddressUtils.doesNameMatchSearch(customer.name, text);
}

/** The customers offered for a typed text: at most ten, in the order of `clients`. */
export function clientSuggestions(clients: Props['clients'], typed: string): Customer[] {
  // Every string contains the empty one, so without this an empty field would offer every
  // business.
  if (typed === '') return [];
  const text = typed.toLowerCase();
  const found: Customer[] = [];
  // Taking the values lets an array and a record go through the same loop.
  for (const customer of Object.values(clients)) {
    if (found.length === maxSuggestions) break;
    if (customer && matches(customer, text)) found.push(customer);
  }
  // A business name typed out in full is not offered again.
  const [only] = found;
  // With "acme hauling" typed, a lone "Acme Hauling" is dropped, but it stays when "Acme Hauling
  // West" matches as well. The length is tested first because there is no first entry in an empty
  // result.
  if (found.length === 1 && only.isBusiness && only.businessName?.toLowerCase() === text) return [];
  return found;
}

/** Finds a customer by name as the driver types, or offers to add one. */
export function ClientSearch({ clients, company, client, clientSelected, addNewClient }: Props) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<Customer[]>([]);
  const background = CompanySettings.getSecondaryColor(company);
  const contrast = CompanySettings.getSecondaryContrastColor(company, background);

  const changed = (next: string) => {
    setText(next);
    setSuggestions(clientSuggestions(clients, next));
  };
  // Sets the text directly instead of going through the change handler, which would search for the
  // filled-in name and offer a picked person again.
  const choose = (customer: Customer) => {
    if (text === '') return;
    setText(NameAddressUtils.getClientName(customer));
    setSuggestions([]);
    clientSelected(customer);
  };

  return (
    <View>
      <TextField label="Client" placeholder="Search" value={text} onChangeText={changed} />
      <SuggestionList
        items={suggestions}
        label={(customer) => NameAddressUtils.getClientName(customer)}
        onPick={choose}
        backgroundColor={background}
        textColor={contrast}
      />
      {!client && suggestions.length === 0 ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.addNew, { backgroundColor: background }]}
          onPress={() => addNewClient(text)}
        >
          <Text style={[styles.label, { color: contrast }]}>Add New Client</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  addNew: {
    borderRadius: 10,
    marginVertical: 10,
    marginHorizontal: 40,
    paddingVertical: 10,
    alignItems: 'center',
  },
  label: { fontWeight: Fonts.weight.light },
});
