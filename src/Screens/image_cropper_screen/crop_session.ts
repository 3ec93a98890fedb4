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

export { CROP_ASPECT, CROP_MAX_HEIGHT, CROP_MAX_WIDTH, cropRectFor } from './crop_rect';
