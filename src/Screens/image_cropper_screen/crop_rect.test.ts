/*
 * Checks that the computed crop stays inside the picture at extreme pushes and keeps its 3:4
 * shape. Each row goes through `cropRectFor`, and the result is then handed to the photo fake's
 * `cropJpeg`, which stands for Android's bounds check. A separate test proves that the fake does
 * refuse a bad rectangle, since otherwise its acceptance in the rows would mean nothing.
 */
import { FakePhotoService } from '../../Platform/PhotoService';
import { CROP_MAX_HEIGHT, CROP_MAX_WIDTH, cropRectFor } from './crop_rect';

// Far past the picture's edge: the frame stops at it.
const EDGE = 100;

describe('the crop rectangle stays inside the picture', () => {
  test.each([
    [1600, 1066, 1, EDGE, 0],
    [1600, 1066, 1, -EDGE, 0],
    [1280, 854, 1, EDGE, 0],
    [1280, 854, 1, -EDGE, 0],
    [4000, 2250, 1, EDGE, 0],
    [4000, 2250, 1, -EDGE, 0],
    [1600, 1066, 3, EDGE, EDGE],
    [1600, 1066, 3, -EDGE, -EDGE],
    // Taller than 3:4, pushed up and down.
    [1066, 1601, 1, 0, EDGE],
    [1066, 1601, 1, 0, -EDGE],
  ])('%i×%i at zoom %i pushed by %i, %i', async (width, height, zoom, shiftX, shiftY) => {
    // For 1600×1066 at zoom 1 the frame is 799.5 wide and rounds to 800, which leaves 800 pixels
    // of room: a push of 100 gives originX 0, a push of -100 gives 800.
    const rect = cropRectFor({ width, height }, zoom, shiftX, shiftY);
    expect(rect.originX).toBeGreaterThanOrEqual(0);
    expect(rect.originY).toBeGreaterThanOrEqual(0);
    expect(rect.originX + rect.width).toBeLessThanOrEqual(width);
    expect(rect.originY + rect.height).toBeLessThanOrEqual(height);
    // The frame reaches the edge it was pushed to.
    if (shiftX < 0) expect(rect.originX + rect.width).toBe(width);
    if (shiftX > 0) expect(rect.originX).toBe(0);
    if (shiftY < 0) expect(rect.originY + rect.height).toBe(height);
    if (shiftY > 0) expect(rect.originY).toBe(0);
    // Still 3:4 to a pixel.
    expect(Math.abs(rect.width * 4 - rect.height * 3)).toBeLessThanOrEqual(4);

    // Android's manipulator takes it.
    const photos = new FakePhotoService();
    photos.answers.push(FakePhotoService.photo(width, height));
    const photo = (await photos.pick('GALLERY'))!;
    await expect(
      photos.cropJpeg(photo, rect, CROP_MAX_WIDTH, CROP_MAX_HEIGHT),
    ).resolves.toBeTruthy();
  });

  test('the fake refuses a rectangle one pixel past the picture, as Android does', async () => {
    const photos = new FakePhotoService();
    photos.answers.push(FakePhotoService.photo(1600, 1066));
    const photo = (await photos.pick('GALLERY'))!;
    // 801 + 800 is 1601, one more than the width of 1600; an originX of 800 would still fit.
    const past = { originX: 801, originY: 0, width: 800, height: 1066 };
    await expect(photos.cropJpeg(photo, past, CROP_MAX_WIDTH, CROP_MAX_HEIGHT)).rejects.toThrow();
  });
});
