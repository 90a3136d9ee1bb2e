/** How the picker takes a photo. */
export interface PickerOptions {
  mediaType?: 'photo';
  /** A larger photo is scaled down to fit. */
  maxWidth?: number;
  maxHeight?: number;
  saveToPhotos?: boolean;
  /** 0 to 1: the JPEG quality of the picked photo. */
  quality?: number;
}

/** A photo as the picker hands it over: a local file with its size. */
export interface PickedPhoto {
  uri: string;
  fileName?: string;
  /** Media type. */
  type?: string;
  width?: number;
  height?: number;
}

/** What a picker run ends with: a cancel, an error, a custom button, or the picked photos. */
export interface PickerResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  customButton?: string;
  assets?: PickedPhoto[];
}

/** The phone's camera and photo library. */
export interface PhotoPicker {
  launchCamera(options: PickerOptions): Promise<PickerResult>;
  launchImageLibrary(options: PickerOptions): Promise<PickerResult>;
}
