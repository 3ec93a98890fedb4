import type { CropRect } from '../../Platform/photo_service_api';

/** Portrait 3:4: width over height. */
export const CROP_ASPECT = 3 / 4;
export const CROP_MAX_WIDTH = 720;
export const CROP_MAX_HEIGHT = 960;

/**
 * The picture's pixels under the frame. At zoom 1 the frame covers the largest 3:4 part of
 * the picture; `shiftX`/`shiftY` move the picture by that many frame widths. The size is
 * rounded first and the origin clamped after, so that the rectangle never ends past the
 * picture: Android's manipulator refuses one that does, iOS would clip it.
 */
export function cropRectFor(
  photo: { width: number; height: number },
  zoom: number,
  shiftX: number,
  shiftY: number,
): CropRect {
  const baseWidth = Math.min(photo.width, photo.height * CROP_ASPECT);
  // The frame in the picture's pixels, before rounding.
  const frameWidth = baseWidth / zoom;
  const frameHeight = frameWidth / CROP_ASPECT;
  const width = Math.min(Math.round(frameWidth), photo.width);
  const height = Math.min(Math.round(frameHeight), photo.height);
  const place = (centred: number, shift: number, room: number) =>
    Math.min(Math.max(Math.round(centred - shift * frameWidth), 0), room);
  return {
    originX: place((photo.width - frameWidth) / 2, shiftX, photo.width - width),
    originY: place((photo.height - frameHeight) / 2, shiftY, photo.height - height),
    width,
    height,
  };
}
