/** A picture the member chose, read once: its own bytes, never scaled or re-compressed. */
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

export interface ImagePicker {
  /**
   * Lets the member choose one picture. Resolves with null when the member cancels, access is
   * refused, or the file cannot be read or is no picture; it never rejects.
   */
  pickImage(source?: ImageSource): Promise<PickedImage | null>;
}
