/*
 * Renders plain text and buttons in place of the timesheet tab and the client, job, estimate and
 * invoice editors. A press hands fixed records to the host's callbacks, so a test can follow what
 * the host does with a save without filling in a form. The job and billing editors share one rule:
 * their save button exists once a client was handed in, and not before. The module keeps a single
 * piece of state, a count of timesheet tab mounts.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NameAddressUtils } from '../data/helpers';
import type { Customer } from '../data/records';
import type { EstimateEditorHostProps, InvoiceEditorHostProps } from '../today/BillingEditorHost';
import type { ClientEditorHostProps } from '../today/ClientEditorHost';
import type { JobEditorHostProps } from '../today/JobEditorHost';

/**
 * Stand-ins for the tabs and editors that the Today screen hosts and that are built on their own:
 * each shows what it was handed and offers its callbacks as buttons.
 */

function Button({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" disabled={disabled} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * With no client the heading ends in "none", so a test can tell an editor opened without a client
 * from one that got the client just saved.
 */
const clientName = (client: Customer | undefined) =>
  client ? NameAddressUtils.getClientName(client) : 'none';

/**
 * Lives outside the component and so survives unmounting: a tab kept mounted goes on showing its
 * first number, while one mounted anew shows a higher one.
 */
let timesheetsCreated = 0;

/** Counts how many times the tab was created since the module was loaded. */
export function TimesheetTab() {
  // The lazy initializer runs at mount and not on a re-render; counting in the component's body
  // would raise the number with each render.
  const [created] = useState(() => {
    timesheetsCreated += 1;
    return timesheetsCreated;
  });
  return <Text>{`Timesheet created ${created}`}</Text>;
}

/** The client the client editor's stand-in saves. */
export const typedClient = {
  name: { first: 'Nora', last: 'Quinn' },
  isBusiness: false,
  email: 'nora@example.test',
  phone: { areaCode: '312', number: '5550111' },
  address: { addressLine1: '5 Lake St', city: 'Chicago', state: 'IL', zip: '60601' },
};

export function ClientEditorHost({ saving, save, back }: ClientEditorHostProps) {
  return (
    <View>
      <Text>Client editor</Text>
      <Button label="Save client" disabled={saving} onPress={() => save(typedClient)} />
      <Button label="Back" onPress={back} />
    </View>
  );
}

export function JobEditorHost({ client, save, back, addNewClient }: JobEditorHostProps) {
  return (
    <View>
      <Text>{`Job editor with ${clientName(client)}`}</Text>
      <Button label="Add New Client" onPress={() => addNewClient('Nora')} />
      {client ? (
        <Button label="Save job" onPress={() => save({ name: 'New job' }, client)} />
      ) : null}
      <Button label="Back" onPress={back} />
    </View>
  );
}

/**
 * `kind` goes into both the heading and the save label, so "Invoice" gives "Save Invoice". The
 * save passes the client as its third argument and leaves the second and fourth undefined.
 */
function BillingEditor({
  kind,
  client,
  save,
  back,
  addNewClient,
}: (EstimateEditorHostProps | InvoiceEditorHostProps) & { kind: string }) {
  return (
    <View>
      <Text>{`${kind} editor with ${clientName(client)}`}</Text>
      <Button label="Add New Client" onPress={() => addNewClient('Nora')} />
      {client ? (
        <Button
          label={`Save ${kind}`}
          onPress={() => save({ type: 'Dumpster' }, undefined, client, undefined)}
        />
      ) : null}
      <Button label="Back" onPress={back} />
    </View>
  );
}

export const EstimateEditorHost = (props: EstimateEditorHostProps) => (
  <BillingEditor kind="Estimate" {...props} />
);
export const InvoiceEditorHost = (props: InvoiceEditorHostProps) => (
  <BillingEditor kind="Invoice" {...props} />
);
