import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Attachment } from '../data/records';
import { useAppSelector } from '../data/store';
import type { FormField, FormValue } from '../widgets';
import {
  Colors,
  GeneratedForm,
  HeaderBar,
  invalidFields,
  pickedAttachment,
  useFormState,
} from '../widgets';
import { PickedAttachments } from './PickedAttachments';

/** What a record editor holds while the driver writes. */
export interface FormDraft {
  value: FormValue;
  /** Picked photos and stored attachments, in the order they were added. */
  attachments: Attachment[];
  /** The fields drawn in their error look since the last refused save. */
  invalid: string[];
}

interface Props {
  title: string;
  /** The header's action: "Add", "Done". */
  actionText: string;
  fields: readonly FormField[];
  /** The button that adds a photo: "Add Image", "Add Receipt". */
  attachLabel: string;
  opened: () => FormDraft;
  /** Called once every field passes its check; the result is the draft to go on with. */
  done: (value: FormValue, attachments: Attachment[]) => FormDraft | undefined;
  back: () => void;
}

/** A record's form and its photos, with the header whose action hands them on. */
export function FormEditor({ title, actionText, fields, attachLabel, opened, done, back }: Props) {
  const company = useAppSelector((state) => state.today.company);
  // A photo comes back from the picker on its own: the action reads the draft as it is at the press.
  const [draft, update, read] = useFormState(opened);

  const submit = () => {
    const held = read();
    const invalid = invalidFields(fields, held.value);
    if (invalid.length > 0) {
      update(() => ({ ...held, invalid }));
      return;
    }
    const next = done(held.value, held.attachments);
    if (next) update(() => next);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <HeaderBar
        title={title}
        back={back}
        actionText={actionText}
        action={submit}
        company={company}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <GeneratedForm
          fields={fields}
          value={draft.value}
          invalid={draft.invalid}
          onChange={(value) => update((held) => ({ ...held, value }))}
          color={CompanySettings.getPrimaryColor(company)}
        />
        <PickedAttachments
          label={attachLabel}
          attachments={draft.attachments}
          company={company}
          picked={(photo) =>
            update((held) => ({
              ...held,
              attachments: [...held.attachments, pickedAttachment(photo)],
            }))
          }
          removed={(attachments) => update((held) => ({ ...held, attachments }))}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
});
