// What the photograph adapters share: the service's interface and the crop arithmetic.

export type PhotoSource = 'CAMERA' | 'GALLERY';

/** A picture file and its size in pixels. */
export interface PhotoFile {
  uri: string;
  width: number;
  height: number;
}

/** A rectangle of the picture, in its pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';

export class PhotoError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PhotoError';
  }
}

/** JPEG quality of the picker and of the prepared photograph, 0 to 1. */
export const JPEG_QUALITY = 0.7;

export interface PhotoService {
  /**
   * The picked photograph (a file of the picker's own, for the caller to remove), or null
   * when the user cancelled; rejects when the picker fails, with PERMISSION_NOT_GRANTED
   * when a permission it needs is refused.
   */
  pick(source: PhotoSource): Promise<PhotoFile | null>;
  /**
   * A pick that the picker finished while the system had ended the application (Android),
   * taken from the picker, which then holds none; null when there is none. Never rejects.
   */
  pendingPick(): Promise<PhotoFile | null>;
  /** A copy in the temporary directory named `name`; on the web the picture itself. */
  copyToTemporary(photo: PhotoFile, name: string): Promise<PhotoFile>;
  /** `rect` of the picture, scaled down to fit `maxWidth`×`maxHeight`, as a JPEG file. */
  cropJpeg(
    photo: PhotoFile,
    rect: CropRect,
    maxWidth: number,
    maxHeight: number,
  ): Promise<PhotoFile>;
  /** The file's bytes as standard Base64, without line breaks. */
  readBase64(uri: string): Promise<string>;
  /** Deletes a file this service made; never rejects. */
  remove(uri: string): Promise<void>;
}

/** What the crop of `rect` gives once scaled to fit the box, in whole pixels. */
export function preparedSize(rect: CropRect, maxWidth: number, maxHeight: number) {
  const scale = fitScale(rect.width, rect.height, maxWidth, maxHeight);
  return { width: Math.round(rect.width * scale), height: Math.round(rect.height * scale) };
}

/** A person's photograph narrower or lower than this shows nobody. */
export const MIN_PHOTO_SIDE = 64;

export function usablePhotoSize(size: { width: number; height: number }): boolean {
  return size.width >= MIN_PHOTO_SIDE && size.height >= MIN_PHOTO_SIDE;
}

/** The scale that fits `width`×`height` into the box, never enlarging. */
export function fitScale(width: number, height: number, maxWidth: number, maxHeight: number) {
  return Math.min(1, maxWidth / width, maxHeight / height);
}
