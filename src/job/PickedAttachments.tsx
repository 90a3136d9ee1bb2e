import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Attachment, Company } from '../data/records';
import type { Photo } from '../widgets';
import { AttachmentGallery, Colors, Fonts, PhotoPicker } from '../widgets';

interface Props {
  /** The button's text: "Add Image", "Add Receipt". */
  label: string;
  attachments: Attachment[];
  company: Company | null | undefined;
  /** A photo picked: the host adds it to the list as it then stands. */
  picked: (photo: Photo) => void;
  /** The list after a removal. */
  removed: (attachments: Attachment[]) => void;
}

/** A button that adds a photo, and the thumbnails of what was added, each with its remove mark. */
export function PickedAttachments({ label, attachments, company, picked, removed }: Props) {
  return (
    <View>
      <PhotoPicker callback={picked}>
        <Pressable accessibilityRole="button" style={styles.add}>
          <Text style={styles.addText}>{label}</Text>
        </Pressable>
      </PhotoPicker>
      {attachments.length > 0 ? (
        <AttachmentGallery
          attachments={attachments}
          company={company}
          updateAttachments={removed}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  add: {
    marginHorizontal: 10,
    marginVertical: 10,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: Colors.lightGrey,
    borderRadius: 4,
  },
  addText: { fontSize: Fonts.size.regular, color: Colors.darkText },
});
