import { CommonUtils } from '../data/helpers';
import type { Attachment } from '../data/records';

// A picture whose size is not known is taken to be a full-size photo.
const assumedSide = 1024;

/** The picture of an attachment: the stored file, else the picked one. */
export function attachmentUrl(attachment: Attachment): string | undefined {
  return attachment.src || attachment.uri || undefined;
}

/** The size at which an attachment's thumbnail is drawn: its longer side at most 100. */
export function thumbnailSize(attachment: Attachment): { width: number; height: number } {
  return CommonUtils.getScaledImageDimensions(
    attachment.height ?? assumedSide,
    attachment.width ?? assumedSide,
  );
}

export const isPdf = (attachment: Attachment): boolean => attachment.type === 'application/pdf';
