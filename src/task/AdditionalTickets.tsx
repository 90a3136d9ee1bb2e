/*
 * Draws the editor for one further weight ticket and the list of those the task already has.
 * Neither view keeps state: typed inputs leave through change, and a press on Save ends in either
 * save or refuse. The caller holds the editor and the refused flag and passes them back in, which
 * is what makes the invalid inputs show their marks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonUtils } from '../data/helpers';
import type { AdditionalTicket, Company } from '../data/records';
import { Fonts } from '../widgets';
import { PaneButton } from './PaneButton';
import { TicketField } from './TicketField';
import type { TicketEditor, WeightUnit } from './weightTicket';
import { invalidMeasures, savedAdditionalTicket } from './weightTicket';

interface EditorProps {
  editor: TicketEditor;
  unit: WeightUnit;
  company: Company | undefined;
  /**
   * Which measures get an input. The ticket number has no flag here because the editor shows it in
   * every case.
   */
  shown: { weight: boolean; cubicYards: boolean; dumpCosts: boolean };
  /** Whether a refused Save marks the inputs that are no number. */
  refused: boolean;
  change: (editor: TicketEditor) => void;
  cancel: () => void;
  save: (ticket: AdditionalTicket) => void;
  /**
   * Called in place of save when the inputs give no ticket; the editor itself shows nothing until
   * refused comes back as true.
   */
  refuse: () => void;
}

/** "Additional Ticket": one further ticket, edited until "Cancel" or "Save". */
export function AdditionalTicketEditor({
  editor,
  unit,
  company,
  shown,
  refused,
  change,
  cancel,
  save,
  refuse,
}: EditorProps) {
  // Nothing is marked before a refused Save, so a number still being typed is not flagged early.
  // While refused is true the check runs again on each render, so an input loses its mark as soon
  // as it is corrected, without another Save.
  const invalid = refused ? invalidMeasures(editor.inputs) : [];
  return (
    <View style={styles.editor} testID="additional-ticket">
      <Text style={styles.title}>Additional Ticket</Text>
      {(['ticketNumber', 'weight', 'cubicYards', 'dumpCosts'] as const)
        .filter((field) => field === 'ticketNumber' || shown[field])
        .map((field) => (
          <TicketField
            key={field}
            field={field}
            inputs={editor.inputs}
            unit={unit}
            marked={false}
            refused={field !== 'ticketNumber' && invalid.includes(field)}
            change={(inputs) => change({ ...editor, inputs })}
          />
        ))}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <PaneButton label="Cancel" company={company} onPress={cancel} destructive />
        </View>
        <View style={styles.button}>
          <PaneButton
            label="Save"
            company={company}
            onPress={() => {
              // Builds the ticket from the typed inputs, the company and the unit. The UUID
              // function is passed uncalled, which leaves it to the helper whether a new id is
              // drawn. A result of undefined means the inputs were not accepted, and the ticket is
              // then not handed to save.
              const ticket = savedAdditionalTicket(editor, company, unit, CommonUtils.getUUID);
              if (ticket) save(ticket);
              else refuse();
            }}
          />
        </View>
      </View>
    </View>
  );
}

interface ListProps {
  tickets: Record<string, AdditionalTicket> | undefined;
  company: Company | undefined;
  open: (ticket: AdditionalTicket) => void;
  remove: (ticket: AdditionalTicket) => void;
}

/** "Additional Tickets": each opens in the editor, and "Delete" removes it. */
export function AdditionalTicketList({ tickets, company, open, remove }: ListProps) {
  // The record's values are listed in its own key order, with no sorting. A ticket number of
  // blanks only, such as '  ', trims to nothing and gives the plain label 'Weight Ticket', while
  // '123' gives 'Weight Ticket: 123'.
  const list = Object.values(tickets ?? {});
  // Covers both a missing record and an empty one, so the heading never stands above nothing.
  if (list.length === 0) return null;
  return (
    <View>
      <Text style={styles.title}>Additional Tickets</Text>
      {list.map((ticket) => (
        <View key={ticket.id} style={styles.row}>
          <View style={styles.wide}>
            <PaneButton
              label={
                ticket.ticketNumber?.trim()
                  ? `Weight Ticket: ${ticket.ticketNumber}`
                  : 'Weight Ticket'
              }
              company={company}
              onPress={() => open(ticket)}
            />
          </View>
          <PaneButton label="Delete" company={company} onPress={() => remove(ticket)} destructive />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { marginVertical: 8 },
  title: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.large, marginVertical: 6 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, marginHorizontal: 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wide: { flex: 1, marginRight: 6 },
});
