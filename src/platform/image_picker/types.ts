/** A picture the member chose, read once: its own bytes unless the pick asked for a crop or a size. */
export interface PickedImage {
  /** A file path or URL on the phone; in the browser, the file's name. */
  readonly path: string;
  /** Read from the file's first bytes: "image/jpeg", "image/png", "image/heic" or "image/webp". */
  readonly mimeType: string;
  readonly width: number;
  readonly height: number;
  /** The file's contents, where the platform holds them (the browser, tests). */
  readonly read?: () => Promise<Blob>;
  /** A local address the picture can be drawn from. */
  readonly previewUri: string;
}

export type ImageSource = 'gallery' | 'camera';

export interface PickOptions {
  /** Neither side larger than this many pixels: a larger picture is scaled down, keeping its shape. */
  readonly maxSize?: number;
  /**
   * A square only: the member crops one on phones (a cancel there cancels the pick); the browser
   * takes the centred square.
   */
  readonly squareCrop?: boolean;
  /** The front camera first, where the phone lets an app choose. */
  readonly preferFrontCamera?: boolean;
}

export interface ImagePicker {
  /**
   * Lets the member choose one picture. Resolves with null when the member cancels, access is
   * refused, or the file cannot be read or is no picture; it never rejects. Without options the
   * picture comes as it is, never scaled or re-compressed.
   */
  pickImage(source?: ImageSource, options?: PickOptions): Promise<PickedImage | null>;
}
