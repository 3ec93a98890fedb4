import { format } from 'date-fns/format';

import { isJpegBase64 } from '../../../Providers/persona_provider';
import {
  PERMISSION_NOT_GRANTED,
  PhotoError,
  preparedSize,
  usablePhotoSize,
  type CropRect,
  type PhotoFile,
  type PhotoService,
} from '../../../Platform/photo_service_api';

/** The two fields of a person form's holder that the photograph part writes. */
export interface PhotoHolder {
  needsUpdateImage: boolean;
  imageBase64: string | null;
}

/** How the form prepares a picked photograph: the part of it and the largest result. */
export interface Preparation {
  rect: CropRect;
  maxWidth: number;
  maxHeight: number;
}

/** Asks the user (the cropper) or computes it; null when the user backed out. */
export type Prepare = (copy: PhotoFile) => Promise<Preparation | null>;

export const PREPARE_FAILED = 'No se pudo preparar la fotografía, vuelve a intentarlo';

export type GetImageResult =
  /** Nothing picked: nothing changed. */
  | { kind: 'none' }
  /** A permission the picker needs is refused: nothing changed. */
  | { kind: 'refused' }
  /** The cropper was left: the holder is as it was. */
  | { kind: 'restored' }
  /** The picker or a step after it failed, or the picture is no usable photograph: the
   * holder is as it was. */
  | { kind: 'failed' }
  | { kind: 'ready'; base64: string };

/**
 * Takes one photograph from `pick`, then copies, prepares and encodes it into `holder`.
 * `onStart` runs once the pick is in, before the slow steps. Every file made on the way is
 * deleted, the picker's own included.
 */
export async function getImage(
  photos: PhotoService,
  holder: PhotoHolder,
  pick: () => Promise<PhotoFile | null>,
  prepare: Prepare,
  onStart: () => void,
  now: () => Date = () => new Date(),
): Promise<GetImageResult> {
  let picked: PhotoFile | null;
  try {
    picked = await pick();
  } catch (e) {
    return e instanceof PhotoError && e.code === PERMISSION_NOT_GRANTED
      ? { kind: 'refused' }
      : { kind: 'failed' };
  }
  if (!picked) return { kind: 'none' };

  const before = { needsUpdateImage: holder.needsUpdateImage, imageBase64: holder.imageBase64 };
  const name = `${format(now(), 'yyyy-MM-dd HH:mm:ss.SSS')}.jpg`;
  holder.needsUpdateImage = true;
  onStart();
  const made = new Set<string>([picked.uri]);
  const restore = () => Object.assign(holder, before);
  try {
    // A sliver of a picture would be saved as a photograph of a pixel or two.
    if (!usablePhotoSize(picked)) throw new Error('The picture is too small to show a person');
    const copy = await photos.copyToTemporary(picked, name);
    made.add(copy.uri);
    const preparation = await prepare(copy);
    if (!preparation) {
      restore();
      return { kind: 'restored' };
    }
    const { rect, maxWidth, maxHeight } = preparation;
    if (!usablePhotoSize(preparedSize(rect, maxWidth, maxHeight))) {
      throw new Error('The prepared photograph is too small to show a person');
    }
    const prepared = await photos.cropJpeg(copy, rect, maxWidth, maxHeight);
    made.add(prepared.uri);
    const base64 = await photos.readBase64(prepared.uri);
    if (!isJpegBase64(base64)) throw new Error('The prepared photograph is no JPEG');
    holder.imageBase64 = base64;
    return { kind: 'ready', base64 };
  } catch {
    restore();
    return { kind: 'failed' };
  } finally {
    await Promise.all([...made].map((uri) => photos.remove(uri)));
  }
}
