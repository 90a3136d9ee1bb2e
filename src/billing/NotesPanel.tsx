/*
 * Lists a billing record's notes and holds the draft of a new one with its images. The notes come
 * from the parent, and adding or deleting goes out through callbacks, so the list changes when the
 * parent passes new notes in. Typed text, picked photos and gallery edits all update one draft,
 * each through a function of the draft as held at that moment. "Add" reads that same latest draft,
 * joins it with the signed-in member from the store, and hands over the finished note.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonUtils, CompanySettings } from '../data/helpers';
import type { Attachment, Company, Note } from '../data/records';
import { useAppSelector } from '../data/store';
import {
  AttachmentGallery,
  CollapsibleSection,
  Colors,
  DateBadge,
  Fonts,
  NoteBody,
  PhotoPicker,
  pickedAttachment,
  useFormState,
} from '../widgets';
import { buildBillingNote, noteSenderName } from './billingNotes';
import { FieldStyles } from './FieldStyles';
import { RemoveButton } from './RemoveButton';
import { TextButton } from './TextButton';

/**
 * Text and images form one object, so that a single reset clears both.
 */
interface Draft {
  message: string;
  /** The pending images, in the order picked. */
  attachments: Attachment[];
}

/**
 * The same object starts every draft, so it must not be changed in place; an image pushed into its
 * list would turn up in the next note. The updates below build new objects and arrays instead.
 */
const emptyDraft: Draft = { message: '', attachments: [] };

interface Props {
  notes: Note[] | undefined;
  company: Company | null | undefined;
  /**
   * Gets the finished note, with the images still attached as picked. The panel does not add it to
   * the list itself.
   */
  createNote: (note: Note) => void;
  deleteNote: (note: Note) => void;
}

/** The record's notes for the client, and a note editor with images. */
export function NotesPanel({ notes, company, createNote, deleteNote }: Props) {
  // Becomes the sender of a new note.
  const memberProfile = useAppSelector((state) => state.today.memberProfile);
  // Used to put names to the senders of stored notes; noteSenderName also gets the company for a
  // sender who is not found.
  const employees = useAppSelector((state) => state.today.employees);
  // Separate from the draft, so "Cancel" can close the editor and leave the text and images for
  // the next opening.
  const [showNoteEditor, setShowNoteEditor] = useState(false);
  // A photo arrives while the driver types: "Add" takes the draft as it stands at that moment.
  const [draft, updateDraft, readDraft] = useFormState<Draft>(() => emptyDraft);
  // The values of this render, meant for display; addNote uses readDraft instead.
  const { message, attachments } = draft;

  const primary = CompanySettings.getPrimaryColor(company);
  const primaryText = CompanySettings.getPrimaryContrastColor(company, primary);
  // A record without notes counts as 0 and renders an empty list.
  const count = notes?.length ?? 0;

  // Hands the note over, closes the editor and then empties the draft. There is no check for
  // content, so a draft with neither text nor images is passed on as well.
  const addNote = () => {
    // Read at the press and not taken from the render, so that a photo that has just arrived is
    // not left out.
    const written = readDraft();
    createNote(buildBillingNote(written.message, written.attachments, memberProfile));
    setShowNoteEditor(false);
    updateDraft(() => emptyDraft);
  };

  // Each field's update spreads the held draft and replaces its own part, so a photo that arrives
  // during typing does not undo the text, nor the text the photo. New images go at the end: with
  // front.jpg held, picking back.jpg gives front, back. A note without an id is keyed by its
  // position, and one without a date gets no badge.
  return (
    <CollapsibleSection
      title="Additional Notes"
      summary={`${count} note${CommonUtils.getEnding(count)}`}
      color={primary}
    >
      <View style={styles.section}>
        {(notes ?? []).map((note, index) => (
          <View key={note.id ?? index} style={styles.note} testID="billing-note">
            {note.date != null ? <DateBadge date={note.date} company={company} /> : null}
            <View style={styles.body}>
              <NoteBody note={note} senderName={noteSenderName(note, employees, company)} />
            </View>
            <RemoveButton label="Remove note" onPress={() => deleteNote(note)} />
          </View>
        ))}
        {showNoteEditor ? (
          <View>
            <Text style={styles.label}>Message</Text>
            <TextInput
              aria-label="Message"
              placeholder="Take a note..."
              placeholderTextColor={Colors.disabled}
              multiline
              numberOfLines={5}
              autoCorrect={false}
              autoCapitalize="none"
              value={message}
              onChangeText={(text) => updateDraft((held) => ({ ...held, message: text }))}
              style={[FieldStyles.input, styles.message]}
            />
            <PhotoPicker
              callback={(photo) =>
                updateDraft((held) => ({
                  ...held,
                  attachments: [...held.attachments, pickedAttachment(photo)],
                }))
              }
            >
              <TextButton label="Add Image" color={Colors.lightGrey} textColor={Colors.black} />
            </PhotoPicker>
            {attachments.length > 0 ? (
              <AttachmentGallery
                attachments={attachments}
                company={company}
                updateAttachments={(kept) =>
                  updateDraft((held) => ({ ...held, attachments: kept }))
                }
              />
            ) : null}
            <View style={styles.buttons}>
              <TextButton
                label="Cancel"
                onPress={() => setShowNoteEditor(false)}
                color={Colors.lightGrey}
                textColor={Colors.black}
              />
              <TextButton label="Add" onPress={addNote} color={primary} textColor={primaryText} />
            </View>
          </View>
        ) : (
          <View style={styles.buttons}>
            <TextButton
              label="Add Note"
              onPress={() => setShowNoteEditor(true)}
              color={primary}
              textColor={primaryText}
            />
          </View>
        )}
      </View>
    </CollapsibleSection>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 6 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: Colors.hairline,
  },
  body: { flex: 1, marginHorizontal: 10 },
  label: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular, marginTop: 8 },
  message: { minHeight: 100, marginVertical: 6, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', marginTop: 6 },
});
