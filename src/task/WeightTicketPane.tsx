/*
 * Draws the form of a task's weight ticket and turns what was edited into one change for
 * `usePaneSave` to store. Two kinds of edit live side by side in the form state: pickers, images
 * and additional tickets go into a deep copy of the task, while the typed fields stay in `inputs`.
 * They meet in `ticketChange` when Save is pressed, which either refuses or yields the change.
 * Which inputs are shown and which are marked as missed follows the stored `task`, not the copy.
 * The editor of an additional ticket is held by the caller, outside this state.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import type { RecordCollection } from '../data/helpers';
import { byLowerCase, CommonUtils, CompanySettings, deepCopy } from '../data/helpers';
import type { AdditionalTicket, Company, Customer, Location, Task } from '../data/records';
import { AttachmentGallery, DropDownPicker, SearchableMultiSelect, useFormState } from '../widgets';
import { AddImageButton } from './AddImageButton';
import { AdditionalTicketEditor, AdditionalTicketList } from './AdditionalTickets';
import { MarkedBox } from './MarkedBox';
import { PaneButton } from './PaneButton';
import { PaneModal } from './PaneModal';
import { ReasonLine } from './PinInput';
import { getDumpLocations } from './taskLocations';
import { TicketField } from './TicketField';
import { usePaneSave } from './usePaneSave';
import type { WriteTask } from './useTaskWriter';
import type { TicketEditor, TicketInputs } from './weightTicket';
import {
  calculateDumpExpenses,
  canCalculateDumpExpenses,
  getWeightUnit,
  invalidMeasures,
  newAdditionalTicket,
  openAdditionalTicket,
  openTicketInputs,
  savedDump,
  shownMeasures,
  ticketChange,
  ticketMarkers,
  wasteMaterialsOf,
} from './weightTicket';

export interface WeightTicketPaneProps {
  task: Task;
  company: Company | undefined;
  locations: RecordCollection<Location>;
  /** The customer stored under the task's `customerId`, for the member's status. */
  customer: Customer | undefined;
  write: WriteTask;
  close: () => void;
  postMemberStatus: (action: string, information: Record<string, unknown>) => void;
  /** The additional ticket open in its editor, which stays open when the pane closes. */
  editor: TicketEditor | undefined;
  setEditor: (editor: TicketEditor | undefined) => void;
}

/**
 * The two halves change separately: typing replaces `inputs` and leaves `copy` as it was, and
 * `changeCopy` does the reverse.
 */
interface PaneForm {
  copy: Task;
  inputs: TicketInputs;
  /** Save was refused: the inputs that are no number are marked. */
  refused: boolean;
}

/**
 * Picker value of the line that chooses nothing. The handlers turn it into undefined before
 * calling `setField`, so '-1' does not get into the copy.
 */
const NONE = '-1';

/**
 * The weight ticket of the dump visit, edited on a copy of the task: Save stores it, closes the
 * pane and posts the member's status once the task is stored, and keeps the pane with the reason
 * when it is not.
 */
export function WeightTicketPane({
  task,
  company,
  locations,
  customer,
  write,
  close,
  postMemberStatus,
  editor,
  setEditor,
}: WeightTicketPaneProps) {
  // The same unit opens the inputs, labels them and reads them back on Save, so a weight is read
  // in the unit it was shown in.
  const unit = getWeightUnit(company);
  const [form, update, read] = useFormState<PaneForm>(() => ({
    copy: deepCopy(task),
    inputs: openTicketInputs(task, unit),
    refused: false,
  }));
  // Kept apart from `form.refused`, so a refused additional ticket does not mark the inputs of the
  // main one.
  const [editorRefused, setEditorRefused] = useState(false);
  const { saving, failure, save } = usePaneSave(write, close);
  const color = CompanySettings.getPrimaryColor(company);
  const { copy, inputs } = form;
  const dumps = getDumpLocations(locations).sort((a, b) => byLowerCase(a.name ?? '', b.name ?? ''));
  // Looked up from the stored task. Picking another dump in the form therefore changes neither the
  // inputs shown nor the dump used for the calculation until the task itself changes.
  const dump = savedDump(task, locations);
  const shown = shownMeasures(dump, company);
  const materials = wasteMaterialsOf(task, company);
  const marked = ticketMarkers(task, company, locations, materials.length);
  // Nothing is marked before the first refused Save. After it the check runs on the current inputs
  // at every drawing, so a mark goes away as soon as its text passes, although `refused` stays
  // true.
  const invalid = form.refused ? invalidMeasures(inputs) : [];
  // The held copy is cloned before `change` sees it. That lets a callback assign to or delete from
  // its argument, as `setField` does, without altering the previous state.
  const changeCopy = (change: (held: Task) => Task) =>
    update((held) => ({ ...held, copy: change(deepCopy(held.copy)) }));
  const setField = <K extends keyof Task>(field: K, value: Task[K] | undefined) =>
    changeCopy((held) => {
      // Clearing a field removes its key instead of leaving it there with undefined: choosing
      // "Select Dump Location" leaves a copy without `dumpLocationId`.
      if (value === undefined) delete held[field];
      else held[field] = value;
      return held;
    });

  const updateTicket = () => {
    // Copy and inputs are taken together from `read()`, not from the `form` of this drawing.
    const held = read();
    const result = ticketChange(held.copy, held.inputs, company, unit);
    // A refusal ends here: nothing is written, the pane stays open and the flag turns on the
    // marks.
    if ('invalid' in result) {
      update((current) => ({ ...current, refused: true }));
      return;
    }
    // The status is passed as a callback, since it must not be posted for a ticket that failed to
    // be stored.
    save(result.change, () =>
      postMemberStatus(`Task #${CommonUtils.getTaskNumber(task)}: Weight Ticket Updated`, {
        description: 'Weight Ticket Updated',
        equipmentType: task.equipmentType,
        address: task.address,
        customer,
        taskId: task.id,
        taskNumber: CommonUtils.getTaskNumber(task),
      }),
    );
  };
  // Puts the ticket under its id, so an edited ticket replaces its earlier self and a new one is
  // added. This reaches the pane's copy alone; the task gets it with the pane's own Save.
  const keepTicket = (ticket: AdditionalTicket) => {
    changeCopy((held) => ({
      ...held,
      additionalTickets: { ...held.additionalTickets, [ticket.id]: ticket },
    }));
    setEditor(undefined);
    setEditorRefused(false);
  };
  // A plain function called while drawing, not a component. A component defined in here would be a
  // new type at every drawing, and React would remount the text input and lose its focus at each
  // keystroke. The ticket number is free text and so is never refused.
  const field = (name: 'ticketNumber' | 'weight' | 'cubicYards' | 'dumpCosts') => (
    <TicketField
      field={name}
      inputs={inputs}
      unit={unit}
      marked={marked.has(name)}
      refused={name !== 'ticketNumber' && invalid.includes(name)}
      change={(typed) => update((held) => ({ ...held, inputs: typed }))}
    />
  );

  // A dump of another team gets " (Shared)" after its name. "Calculate Dump Expenses" overwrites
  // whatever stands in `dumpCosts`, working from the inputs held at the press but from the
  // materials of the stored task. Both material controls write a list: the single picker stores
  // one name as a list of one, and reads back the first.
  return (
    <PaneModal
      title="Ticket"
      company={company}
      onClose={close}
      saving={saving}
      action={{ label: 'Save', onPress: updateTicket }}
    >
      <Text>
        {`Enter the net weight in ${unit.text}, dump expenses, and other information related to your weight ticket and dump location visit.`}
      </Text>
      {dumps.length > 0 ? (
        <MarkedBox label="Dump Location" marked={marked.has('dumpLocation')}>
          <DropDownPicker
            items={[
              { label: 'Select Dump Location', value: NONE },
              ...dumps.map((each) => ({
                label: `${each.name ?? ''}${each.teamId !== company?.id ? ' (Shared)' : ''}`,
                value: each.id,
              })),
            ]}
            value={copy.dumpLocationId}
            placeholder="Select dump location...."
            color={color}
            onValueChange={(id) => setField('dumpLocationId', id === NONE ? undefined : id)}
          />
        </MarkedBox>
      ) : null}
      {field('ticketNumber')}
      {shown.weight ? field('weight') : null}
      {shown.cubicYards ? field('cubicYards') : null}
      <MarkedBox label="Ticket Images" marked={marked.has('ticketImages')}>
        <AddImageButton
          company={company}
          picked={(attachment) =>
            changeCopy((held) => ({
              ...held,
              ticketImages: [...(held.ticketImages ?? []), attachment],
            }))
          }
        />
        {copy.ticketImages?.length ? (
          <AttachmentGallery
            attachments={copy.ticketImages}
            company={company}
            updateAttachments={(list) => setField('ticketImages', list)}
          />
        ) : null}
      </MarkedBox>
      {dump && canCalculateDumpExpenses(dump, task.dumpsterMaterials, inputs, company, unit) ? (
        <PaneButton
          label="Calculate Dump Expenses"
          company={company}
          onPress={() =>
            update((held) => ({
              ...held,
              inputs: {
                ...held.inputs,
                dumpCosts: calculateDumpExpenses(
                  dump,
                  task.dumpsterMaterials ?? [],
                  held.inputs,
                  company,
                  unit,
                ),
              },
            }))
          }
        />
      ) : null}
      {shown.dumpCosts ? field('dumpCosts') : null}
      {materials.length > 0 ? (
        <MarkedBox label="Waste Materials" marked={marked.has('wasteMaterials')}>
          {CompanySettings.allowMultipleWasteMaterials(company) ? (
            <SearchableMultiSelect
              items={materials.map((name) => ({ id: name, name }))}
              selectedItems={copy.dumpsterMaterials ?? []}
              onSelectedItemsChange={(chosen) => setField('dumpsterMaterials', chosen)}
              selectText="Select waste materials..."
              searchPlaceholderText="Search materials..."
              color={color}
            />
          ) : (
            <DropDownPicker
              items={[
                { label: 'Select Waste Material', value: NONE },
                ...materials.map((name) => ({ label: name, value: name })),
              ]}
              value={copy.dumpsterMaterials?.[0]}
              placeholder="Select waste material"
              color={color}
              onValueChange={(name) =>
                setField('dumpsterMaterials', name === NONE ? undefined : [name])
              }
            />
          )}
        </MarkedBox>
      ) : null}
      {editor ? (
        <AdditionalTicketEditor
          editor={editor}
          unit={unit}
          company={company}
          shown={shown}
          refused={editorRefused}
          change={setEditor}
          cancel={() => {
            // The refusal is cleared along with the editor, or the next ticket opened would start
            // out marked.
            setEditor(undefined);
            setEditorRefused(false);
          }}
          save={keepTicket}
          refuse={() => setEditorRefused(true)}
        />
      ) : (
        <PaneButton
          label="Add Additional Ticket"
          company={company}
          onPress={() => setEditor(newAdditionalTicket(company))}
        />
      )}
      <AdditionalTicketList
        tickets={copy.additionalTickets}
        company={company}
        open={(ticket) => setEditor(openAdditionalTicket(ticket, unit))}
        remove={(ticket) => {
          changeCopy((held) => {
            // Spreading also covers a task without additional tickets, as spreading undefined
            // gives an empty object.
            const tickets = { ...held.additionalTickets };
            delete tickets[ticket.id];
            return { ...held, additionalTickets: tickets };
          });
          // Closes the editor whichever ticket was removed. Left open on the removed one, its save
          // would put the ticket back through `keepTicket`.
          setEditor(undefined);
        }}
      />
      <ReasonLine reason={failure} />
    </PaneModal>
  );
}
