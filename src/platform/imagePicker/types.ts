export type ImageSource = 'camera' | 'gallery';

export type PickImageOptions = {
  source: ImageSource;
  /**
   * The tallest picture the caller wants. The system pickers cannot scale, so implementations
   * pass the file through as it is and the caller scales it after decoding.
   */
  maxHeight: number;
  /** JPEG compression quality, 0..1. */
  quality: number;
};

export type PickedImage = {
  uri: string;
  /** All bytes of the picture file at once. */
  readBytes(): Promise<Uint8Array>;
};

export type ImagePicker = {
  /** One picture from the rear camera or the gallery; null when the rider cancels or refuses access. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
};
