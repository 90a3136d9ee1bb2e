/*
 * Lays out notes as rows under a header that counts them, or shows an empty panel in their place
 * when there are none. It keeps no state: adding, editing and deleting are handed to the host
 * through callbacks, and the list changes when the host passes new notes.
 */
import { StyleSheet, View } from 'react-native';

import type { RecordCollection } from '../data/helpers';
import { valuesOf } from '../data/helpers';
import type { Company, Note } from '../data/records';
import {
  Colors,
  DateBadge,
  EmptyList,
  ListHeader,
  NoteBody,
  PanelStyles,
  RoundIconButton,
} from '../widgets';

interface Props {
  /** A customer's notes by id, or a job's list, in the order given. */
  notes: RecordCollection<Note> | null | undefined;
  /** "Notes". */
  tabLabel: string;
  tabIcon: string;
  company: Company | null | undefined;
  showAddNoteView: () => void;
  /**
   * Receives the whole note, not its id.
   */
  showEditNoteView: (note: Note) => void;
  /** At once: a note is deleted without asking. */
  deleteNote: (note: Note) => void;
}

/** The notes with their dates, texts and pictures, each with its edit and delete buttons. */
export function NoteList({
  notes,
  tabLabel,
  tabIcon,
  company,
  showAddNoteView,
  showEditNoteView,
  deleteNote,
}: Props) {
  // Rows are keyed by note id, with the index standing in for a note that has none. A date of 0
  // still gets its badge, since just null and undefined are left out.
  const rows = valuesOf(notes);
  // Cuts the last letter, so "Notes" gives "Note". A label such as "Entries" would come out as
  // "Entrie".
  const singular = tabLabel.slice(0, -1);
  return (
    <View>
      <ListHeader count={rows.length} singular={singular} company={company} add={showAddNoteView} />
      {rows.length === 0 ? (
        <EmptyList
          icon={tabIcon}
          label={tabLabel}
          singular={singular}
          add={showAddNoteView}
          company={company}
        />
      ) : (
        rows.map((note, index) => (
          <View key={note.id ?? index} style={PanelStyles.row} testID="note-row">
            {note.date != null ? <DateBadge date={note.date} company={company} /> : null}
            <View style={styles.body}>
              <NoteBody note={note} />
            </View>
            <View style={styles.buttons}>
              <RoundIconButton
                label="Edit note"
                icon="ios-pencil"
                color={Colors.text}
                onPress={() => showEditNoteView(note)}
              />
              <RoundIconButton
                label="Delete note"
                icon="md-close"
                color={Colors.missing}
                onPress={() => deleteNote(note)}
              />
            </View>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginRight: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
});
