/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picked picture or video, ready to be shown and uploaded. */
export interface PickedImage {
  uri: string;
  /** The file's own base name. */
  name: string;
  /** The MIME type the picker reported. */
  type: string;
  /** The file's bytes where the platform hands them over (web); Android uploads from `uri`. */
  blob?: Blob;
}

/** A picked video: the same description as a picture's. */
export type PickedVideo = PickedImage;

/** The device's camera and photo gallery. */
export interface MediaPicker {
  /** One picture at full size and quality; null when the customer cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** One video, recorded or from the gallery; null when the customer cancels. */
  pickVideo(source: ImageSource): Promise<PickedVideo | null>;
}

/** The last path segment of a file path or URL, without a query. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const segments = clean.split('/').filter((s) => s !== '');
  return segments.length > 0 ? segments[segments.length - 1] : clean;
}
