import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonUtils, CompanySettings } from '../data/helpers';
import type { Attachment, Company, Note } from '../data/records';
import { useAppSelector } from '../data/store';
import { AttachmentGallery, Colors, DateBadge, Fonts, NoteBody, PhotoPicker } from '../widgets';
import { buildBillingNote, noteSenderName, pendingImage } from './billingNotes';
import { FieldStyles } from './FieldStyles';
import { RemoveButton } from './RemoveButton';
import { SectionHeader } from './SectionHeader';
import { TextButton } from './TextButton';

interface Props {
  notes: Note[] | undefined;
  company: Company | null | undefined;
  createNote: (note: Note) => void;
  deleteNote: (note: Note) => void;
}

/** The record's notes for the client, and a note editor with images. */
export function NotesPanel({ notes, company, createNote, deleteNote }: Props) {
  const memberProfile = useAppSelector((state) => state.today.memberProfile);
  const employees = useAppSelector((state) => state.today.employees);
  const [additionalNotesVisible, setAdditionalNotesVisible] = useState(false);
  const [showNoteEditor, setShowNoteEditor] = useState(false);
  const [message, setMessage] = useState('');
  const [attachments, setAttachments] = useState<Attachment[]>([]);

  const primary = CompanySettings.getPrimaryColor(company);
  const primaryText = CompanySettings.getPrimaryContrastColor(company, primary);
  const count = notes?.length ?? 0;

  const addNote = () => {
    createNote(buildBillingNote(message, attachments, memberProfile));
    setShowNoteEditor(false);
    setMessage('');
    setAttachments([]);
  };

  return (
    <View>
      <SectionHeader
        title="Additional Notes"
        summary={`${count} note${CommonUtils.getEnding(count)}`}
        open={additionalNotesVisible}
        onToggle={() => setAdditionalNotesVisible(!additionalNotesVisible)}
        color={primary}
      />
      {additionalNotesVisible ? (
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
                onChangeText={setMessage}
                style={[FieldStyles.input, styles.message]}
              />
              <PhotoPicker
                callback={(photo) => setAttachments((pending) => [...pending, pendingImage(photo)])}
              >
                <TextButton label="Add Image" color={Colors.lightGrey} textColor={Colors.black} />
              </PhotoPicker>
              {attachments.length > 0 ? (
                <AttachmentGallery
                  attachments={attachments}
                  company={company}
                  updateAttachments={setAttachments}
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
      ) : null}
    </View>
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
