import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NameAddressUtils } from '../data/helpers';
import type { Customer } from '../data/records';
import { jobStatuses, taskStatuses } from '../data/store';
import type { EstimateEditorHostProps, InvoiceEditorHostProps } from '../today/BillingEditorHost';
import type { ClientEditorHostProps } from '../today/ClientEditorHost';
import type { JobEditorHostProps } from '../today/JobEditorHost';
import type { ScheduleTabProps } from '../today/ScheduleTab';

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

const clientName = (client: Customer | undefined) =>
  client ? NameAddressUtils.getClientName(client) : 'none';

export function ScheduleTab({
  jobs,
  tasks,
  jobSelected,
  taskSelected,
  jobStatusChanged,
  taskStatusChanged,
}: ScheduleTabProps) {
  return (
    <View>
      {jobs.map((job) => (
        <View key={job.id}>
          <Button label={`Open job ${job.id}`} onPress={() => jobSelected(job)} />
          <Button
            label={`Job ${job.id} En Route`}
            onPress={() => jobStatusChanged(job, jobStatuses[1])}
          />
        </View>
      ))}
      {tasks.map((task) => (
        <View key={task.id}>
          <Button label={`Open task ${task.id}`} onPress={() => taskSelected(task)} />
          <Button
            label={`Task ${task.id} In Progress`}
            onPress={() => taskStatusChanged(task, taskStatuses[1])}
          />
        </View>
      ))}
    </View>
  );
}

let timesheetsCreated = 0;

/** Counts how many times the tab was created since the module was loaded. */
export function TimesheetTab() {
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
