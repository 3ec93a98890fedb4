import { format } from 'date-fns/format';

import { isJpegBase64 } from '../../../Providers/persona_provider';
import {
  type CropRect,
  type PhotoFile,
  type PhotoService,
  type PhotoSource,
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
  /** Nothing picked, or the picker failed: nothing changed. */
  | { kind: 'none' }
  /** The cropper was left: the holder is as it was. */
  | { kind: 'restored' }
  /** A step after the pick failed: the holder is as it was. */
  | { kind: 'failed' }
  | { kind: 'ready'; base64: string };

/**
 * Picks, copies, prepares and encodes one photograph into `holder`. `onStart` runs once
 * the pick is in, before the slow steps. Every file made on the way is deleted.
 */
export async function getImage(
  photos: PhotoService,
  holder: PhotoHolder,
  source: PhotoSource,
  prepare: Prepare,
  onStart: () => void,
  now: () => Date = () => new Date(),
): Promise<GetImageResult> {
  let picked: PhotoFile | null;
  try {
    picked = await photos.pick(source);
  } catch {
    return { kind: 'none' };
  }
  if (!picked) return { kind: 'none' };

  const before = { needsUpdateImage: holder.needsUpdateImage, imageBase64: holder.imageBase64 };
  const name = `${format(now(), 'yyyy-MM-dd HH:mm:ss.SSS')}.jpg`;
  holder.needsUpdateImage = true;
  onStart();
  const made: string[] = [];
  const restore = () => Object.assign(holder, before);
  try {
    const copy = await photos.copyToTemporary(picked, name);
    made.push(copy.uri);
    const preparation = await prepare(copy);
    if (!preparation) {
      restore();
      return { kind: 'restored' };
    }
    const { rect, maxWidth, maxHeight } = preparation;
    const prepared = await photos.cropJpeg(copy, rect, maxWidth, maxHeight);
    made.push(prepared.uri);
    const base64 = await photos.readBase64(prepared.uri);
    if (!isJpegBase64(base64)) throw new Error('The prepared photograph is no JPEG');
    holder.imageBase64 = base64;
    return { kind: 'ready', base64 };
  } catch {
    restore();
    return { kind: 'failed' };
  } finally {
    await Promise.all(made.map((uri) => photos.remove(uri)));
  }
}
