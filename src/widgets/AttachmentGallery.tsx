import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Attachment, Company } from '../data/records';
import { platform } from '../platform';
import { attachmentUrl, isPdf, thumbnailSize } from './attachmentImages';
import { Icon } from './Icon';
import { ImageZoomViewer } from './ImageZoomViewer';
import { Colors, Fonts, Images } from './Theme';

interface Props {
  attachments: Attachment[];
  company: Company | null | undefined;
  /** False: no remove marks. */
  editable?: boolean;
  /** Called with the list after a removal; the host keeps it. */
  updateAttachments: (attachments: Attachment[]) => void;
}

/** The list without the one item at `index`; others of the same name stay. */
export function withoutItem(attachments: Attachment[], index: number): Attachment[] {
  return attachments.filter((_, at) => at !== index);
}

// A PDF opens in the phone's own viewer, so its URL never goes to an outside service.
function openPdf(attachment: Attachment) {
  const url = attachmentUrl(attachment);
  const name = attachment.name ?? 'The file';
  const failed = () => platform.dialogs.alert('Cannot Open File', `${name} could not be opened.`);
  if (!url) {
    failed();
    return;
  }
  // The file's URL may carry its access token, so it is not written to the log.
  platform.urlOpener.openURL(url).catch(() => {
    platform.logger.error(`Opening the PDF ${name} failed`);
    failed();
  });
}

/** A record's attachments as thumbnails: pictures open full screen, PDFs in the phone's viewer. */
export function AttachmentGallery({
  attachments,
  company,
  editable = true,
  updateAttachments,
}: Props) {
  const [viewingImages, setViewingImages] = useState(false);
  const [imageIndex, setImageIndex] = useState(0);
  // A remove mark can be pressed before it has its new handler, just after a picture arrived on
  // its own: the removal works on the list as last shown.
  const shown = useRef(attachments);
  useLayoutEffect(() => {
    shown.current = attachments;
  });
  const pictures = attachments.filter((attachment) => !isPdf(attachment));
  const closeBackground = CompanySettings.getSecondaryColor(company);

  const thumbnail = (attachment: Attachment, index: number) => {
    const size = thumbnailSize(attachment);
    const pdf = isPdf(attachment);
    const name = attachment.name ?? '';
    const url = attachmentUrl(attachment);
    const open = () => {
      if (pdf) {
        openPdf(attachment);
        return;
      }
      setImageIndex(attachments.slice(0, index).filter((before) => !isPdf(before)).length);
      setViewingImages(true);
    };
    return (
      <View key={index} style={[styles.slot, size]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pdf ? `View ${name}` : name}
          onPress={open}
        >
          {pdf || url ? (
            <Image source={{ uri: pdf ? Images.pdf : url }} style={size} />
          ) : (
            <View style={size} />
          )}
        </Pressable>
        {editable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name}`}
            style={[styles.remove, { left: size.width - 19 }]}
            onPress={() => updateAttachments(withoutItem(shown.current, index))}
          >
            <Icon name="md-close" size={16} color={Colors.missing} />
          </Pressable>
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.row}>
      {attachments.map(thumbnail)}
      {viewingImages ? (
        <Modal visible onRequestClose={() => setViewingImages(false)}>
          <View style={styles.viewer}>
            <ImageZoomViewer
              images={pictures.map((picture) => attachmentUrl(picture) ?? '')}
              startIndex={imageIndex}
            />
            <Pressable
              accessibilityRole="button"
              style={[styles.close, { backgroundColor: closeBackground }]}
              onPress={() => setViewingImages(false)}
            >
              <Text
                style={[
                  styles.closeText,
                  { color: CompanySettings.getSecondaryContrastColor(company, closeBackground) },
                ]}
              >
                Close Viewer
              </Text>
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  slot: { margin: 4 },
  remove: { position: 'absolute', top: 7 },
  viewer: { flex: 1, backgroundColor: Colors.black },
  close: { alignItems: 'center', paddingVertical: 12 },
  closeText: { fontSize: Fonts.size.small, fontWeight: Fonts.weight.light },
});
