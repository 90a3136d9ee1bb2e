export interface ResizeRequest {
  maxWidth: number;
  maxHeight: number;
  format: 'JPEG' | 'PNG';
  /** 0 to 100. */
  quality: number;
}

export interface ResizedImage {
  /** The local file of the new image, ready to upload. */
  path: string;
  uri: string;
  name: string;
  width: number;
  height: number;
}

/** Writes smaller copies of local images (thumbnails), keeping their aspect ratio. */
export interface ImageResizer {
  createResizedImage(uri: string, request: ResizeRequest): Promise<ResizedImage>;
}
