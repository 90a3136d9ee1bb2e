import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Attachment } from '../data/records';
import { useAppSelector } from '../data/store';
import {
  AttachmentGallery,
  Colors,
  Fonts,
  GeneratedForm,
  HeaderBar,
  PhotoPicker,
  pickedAttachment,
  useFormState,
} from '../widgets';
import type { NoteDraft } from './noteDrafts';
import { checkNoteDraft, noteFields } from './noteDrafts';

interface Props {
  /** "Add" or "Done". */
  actionText: string;
  /** The draft to start from. */
  opened: () => NoteDraft;
  /** Called with a message that passed the check; the result is the draft to go on with. */
  submit: (message: string, attachments: Attachment[]) => NoteDraft | undefined;
  back: () => void;
}

/** The message and the photos of a note, with the header that hands them on. */
export function NoteEditor({ actionText, opened, submit, back }: Props) {
  const company = useAppSelector((state) => state.today.company);
  // A photo comes back from the picker on its own: the save reads the draft as it is at the press.
  const [draft, update, read] = useFormState(opened);

  const done = () => {
    const checked = checkNoteDraft(read());
    if ('refused' in checked) {
      update(() => checked.refused);
      return;
    }
    const next = submit(checked.message, read().attachments);
    if (next) update(() => next);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <HeaderBar title="Note" back={back} actionText={actionText} action={done} company={company} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <GeneratedForm
          fields={noteFields}
          value={draft.value}
          invalid={draft.invalid}
          onChange={(value) => update((held) => ({ ...held, value }))}
          color={CompanySettings.getPrimaryColor(company)}
        />
        <PhotoPicker
          callback={(photo) =>
            update((held) => ({
              ...held,
              attachments: [...held.attachments, pickedAttachment(photo)],
            }))
          }
        >
          <Pressable accessibilityRole="button" style={styles.addImage}>
            <Text style={styles.addImageText}>Add Image</Text>
          </Pressable>
        </PhotoPicker>
        {draft.attachments.length > 0 ? (
          <AttachmentGallery
            attachments={draft.attachments}
            company={company}
            updateAttachments={(attachments) => update((held) => ({ ...held, attachments }))}
          />
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  addImage: {
    marginHorizontal: 10,
    marginVertical: 10,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: Colors.lightGrey,
    borderRadius: 4,
  },
  addImageText: { fontSize: Fonts.size.regular, color: Colors.darkText },
});
