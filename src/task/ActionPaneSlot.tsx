/*
 * Chooses the modal for the task action named by `pane` and renders nothing when the name is
 * empty. Driver feedback gets a modal with its own draft, saving and failure state, which writes
 * through the `write` prop; the other panes share a plain frame without a save button. The open
 * state belongs to the parent, so closing means calling `close` and waiting for a new `pane`.
 * Colours come from the company's settings throughout.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company, Task } from '../data/records';
import { Fonts, ModalFrame } from '../widgets';
import { DriverFeedbackPane } from './DriverFeedbackPane';
import { NotesPane } from './NotesPane';
import type { WriteTask } from './useTaskWriter';
import { saveFailureText } from './useTaskWriter';

export interface ActionPaneSlotProps {
  /** The open pane's name, which is also the modal's title; empty for none. */
  pane: string;
  task: Task;
  company: Company | undefined;
  /**
   * Its promise must resolve for failed saves too, with the reason in `failure`; an undefined
   * `failure` counts as stored.
   */
  write: WriteTask;
  close: () => void;
}

interface FrameColors {
  titleColor: string;
  closeColor: string;
  closeTextColor: string;
}

function frameColors(company: Company | undefined): FrameColors {
  // Used twice: as the close button's colour and as the base from which its contrasting text
  // colour is found.
  const secondary = CompanySettings.getSecondaryColor(company);
  return {
    titleColor: CompanySettings.getPrimaryColor(company),
    closeColor: secondary,
    closeTextColor: CompanySettings.getSecondaryContrastColor(company, secondary),
  };
}

function SaveButton({
  company,
  busy,
  onPress,
}: {
  company: Company | undefined;
  /**
   * While true, the button ignores presses and shows a spinner, so a second save cannot start
   * before the first has ended.
   */
  busy: boolean;
  onPress: () => void;
}) {
  const primary = CompanySettings.getPrimaryColor(company);
  const color = CompanySettings.getPrimaryContrastColor(company, primary);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Save"
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: primary }]}
    >
      {busy ? (
        <ActivityIndicator color={color} />
      ) : (
        <Text style={[styles.buttonText, { color }]}>Save</Text>
      )}
    </Pressable>
  );
}

/** The feedback pane: closed once the feedback is stored, kept with what was typed when it was not. */
function DriverFeedbackModal({ task, company, write, close }: Omit<ActionPaneSlotProps, 'pane'>) {
  // Seeded from the task at mount only, so a later change to the task does not overwrite what the
  // driver is typing.
  const [feedback, setFeedback] = useState(task.driverFeedback ?? '');
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string>();
  const save = () => {
    setSaving(true);
    // Clears the message of an earlier attempt, so it does not stand beside the spinner of the new
    // one.
    setFailure(undefined);
    // Emptied feedback is sent as an empty string under `set`, not as a field to remove.
    void write({ set: { driverFeedback: feedback }, remove: [] }).then((outcome) => {
      // Reset before the outcome is looked at, so after a failure the button can be pressed again.
      setSaving(false);
      if (outcome.failure === undefined) close();
      else setFailure(saveFailureText(outcome.failure));
    });
  };
  return (
    <ModalFrame
      title="Driver Feedback"
      {...frameColors(company)}
      onClose={close}
      actionButton={<SaveButton company={company} busy={saving} onPress={save} />}
    >
      <DriverFeedbackPane feedback={feedback} setFeedback={setFeedback} failure={failure} />
    </ModalFrame>
  );
}

/**
 * The action modal, open while its pane has content. The asset actions' and the dump side's panes
 * take their places here as they come; until then such a pane says so.
 */
export function ActionPaneSlot({ pane, ...props }: ActionPaneSlotProps) {
  // Returning null unmounts the feedback modal and drops its unsaved draft; the next opening
  // starts again from the task's feedback.
  if (!pane) return null;
  if (pane === 'Driver Feedback') return <DriverFeedbackModal {...props} />;
  return (
    <ModalFrame title={pane} {...frameColors(props.company)} onClose={props.close}>
      {pane === 'Notes' ? (
        <NotesPane task={props.task} company={props.company} />
      ) : (
        <Text>This action is not available yet.</Text>
      )}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontWeight: Fonts.weight.bold, paddingVertical: 12 },
});
