export type ImageSource = 'camera' | 'gallery';

export type PickImageOptions = {
  source: ImageSource;
  /**
   * The tallest picture the caller wants. A taller one comes back brought down to this height by
   * the platform's own image code, keeping its aspect ratio, its pixels upright and with no EXIF
   * orientation left; one that fits comes back as the picker wrote it.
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
