import { TextInput } from 'react-native';
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../widgets';
import { MarkedBox } from './MarkedBox';
import type { MeasureField, TicketInputs, WeightUnit } from './weightTicket';

type Field = MeasureField | 'ticketNumber';

interface Props {
  field: Field;
  inputs: TicketInputs;
  unit: WeightUnit;
  /** The saved task misses it. */
  marked: boolean;
  /** What is typed is no number, and Save was refused for it. */
  refused: boolean;
  change: (inputs: TicketInputs) => void;
}

const labelOf = (field: Field, unit: WeightUnit) =>
  ({
    ticketNumber: 'Ticket No',
    weight: `Net Weight (${unit.text})`,
    cubicYards: 'Cubic Yards',
    dumpCosts: 'Dump Expenses',
  })[field];

const placeholderOf = (field: Field, unit: WeightUnit) =>
  field === 'dumpCosts' ? 'Dump Expense' : labelOf(field, unit);

/** One input of a weight ticket: its number as opened, then the text as typed. */
export function TicketField({ field, inputs, unit, marked, refused, change }: Props) {
  const label = labelOf(field, unit);
  return (
    <MarkedBox
      label={label}
      marked={marked || refused}
      refusal={refused ? 'Enter a number.' : undefined}
    >
      <TextInput
        aria-label={label}
        style={styles.input}
        value={String(inputs[field])}
        placeholder={placeholderOf(field, unit)}
        placeholderTextColor={Colors.disabled}
        keyboardType={field === 'ticketNumber' ? 'default' : 'numeric'}
        onChangeText={(text) => change({ ...inputs, [field]: text })}
      />
    </MarkedBox>
  );
}

const styles = StyleSheet.create({
  input: { paddingVertical: 8, fontSize: Fonts.size.regular },
});
