import type { CropRect, PhotoFile } from '../../Platform/photo_service_api';
import { push } from '../../Utils/navigation';

// The cropper is a screen of its own: the photograph part waits on it as on a dialog.

type Pending = { photo: PhotoFile; resolve: (rect: CropRect | null) => void };

const sessions = new Map<number, Pending>();
let lastSession = 0;

/** Opens the cropper on `photo`; the chosen rectangle, or null when it was left. */
export function requestCrop(photo: PhotoFile): Promise<CropRect | null> {
  return new Promise((resolve) => {
    const session = ++lastSession;
    sessions.set(session, { photo, resolve });
    try {
      push('ImageCropperScreen', { session });
    } catch (e) {
      sessions.delete(session);
      throw e;
    }
  });
}

export function cropPhoto(session: number): PhotoFile | null {
  return sessions.get(session)?.photo ?? null;
}

/** Ends the session once; later calls (the screen going away after "Aceptar") do nothing. */
export function finishCrop(session: number, rect: CropRect | null): void {
  const pending = sessions.get(session);
  if (!pending) return;
  sessions.delete(session);
  pending.resolve(rect);
}

/** Portrait 3:4: width over height. */
export const CROP_ASPECT = 3 / 4;
export const CROP_MAX_WIDTH = 720;
export const CROP_MAX_HEIGHT = 960;

/**
 * The picture's pixels under the frame. At zoom 1 the frame covers the largest 3:4 part of
 * the picture; `shiftX`/`shiftY` move the picture by that many frame widths.
 */
export function cropRectFor(
  photo: { width: number; height: number },
  zoom: number,
  shiftX: number,
  shiftY: number,
): CropRect {
  const baseWidth = Math.min(photo.width, photo.height * CROP_ASPECT);
  const width = baseWidth / zoom;
  const height = width / CROP_ASPECT;
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  const originX = clamp(
    (photo.width - width) / 2 - (shiftX * baseWidth) / zoom,
    photo.width - width,
  );
  const originY = clamp(
    (photo.height - height) / 2 - (shiftY * baseWidth) / zoom,
    photo.height - height,
  );
  return {
    originX: Math.round(originX),
    originY: Math.round(originY),
    width: Math.min(Math.round(width), photo.width),
    height: Math.min(Math.round(height), photo.height),
  };
}
