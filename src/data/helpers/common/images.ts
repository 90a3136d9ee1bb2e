import type { ResizedImage } from '../../../platform';
import { platform } from '../../../platform';
import type { Attachment } from '../../records';

export const images = {
  /** The size whose longer side is at most 100, for showing a picture of that height and width. */
  getScaledImageDimensions(height: number, width: number): { width: number; height: number } {
    let factor = 1;
    if (height >= width && height > 100) factor = 100 / height;
    else if (width > height && width > 100) factor = 100 / width;
    return { width: factor * width, height: factor * height };
  },

  /** The 50 by 50 JPEG thumbnail of an attachment being stored. */
  async resizeImage({ file }: { file: Pick<Attachment, 'uri'> }): Promise<ResizedImage> {
    if (!file.uri) throw new Error('The attachment has no local file to make a thumbnail of');
    return platform.imageResizer.createResizedImage(file.uri, {
      maxWidth: 50,
      maxHeight: 50,
      format: 'JPEG',
      quality: 90,
    });
  },
};
