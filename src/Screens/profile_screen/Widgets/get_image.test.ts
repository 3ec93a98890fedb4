/*
 * Runs getImage against a fake photo service that records its calls and keeps its files in memory.
 * The table covers attempts that end without a photograph: each must leave the holder as it was
 * and no file behind. The last test follows a successful pick through copy, crop and read into the
 * holder, down to the removal of the files used on the way.
 */
import { FakePhotoService, type PhotoFile } from '../../../Platform/PhotoService';
import { cropRectFor } from '../../image_cropper_screen/crop_rect';
import { getImage, type PhotoHolder, type Prepare, type Preparation } from './get_image';

/**
 * The centred 3:4 part of a 4000×3000 picture: 3000 × 3/4 = 2250 wide, with (4000 − 2250) / 2 =
 * 875 cut from each side. Scaled by 0.32 it becomes exactly 720×960.
 */
const FRAME: Preparation = {
  rect: { originX: 875, originY: 0, width: 2250, height: 3000 },
  maxWidth: 720,
  maxHeight: 960,
};
/**
 * A photograph already waiting to be sent. A failed or cancelled new attempt must not lose it.
 */
const EARLIER = { needsUpdateImage: true, imageBase64: '/9j/earlier' };
/**
 * A fixed clock makes the copy's file name predictable; month 2 is March, hence "2021-03-04
 * 12:05:09.123.jpg".
 */
const NOW = () => new Date(2021, 2, 4, 12, 5, 9, 123);

/** The employee's preparation: the cropper accepted at once. */
const crop: Prepare = async (copy) => ({
  rect: cropRectFor(copy, 1, 0, 0),
  maxWidth: 720,
  maxHeight: 960,
});

/** The visitor's preparation: the whole picture, 960 wide. */
const scale: Prepare = async (copy) => ({
  rect: { originX: 0, originY: 0, width: copy.width, height: copy.height },
  maxWidth: 960,
  maxHeight: Math.round((960 * copy.height) / copy.width),
});

/**
 * Without `pick` nothing is queued and the fake gives its own picture; null is a cancelled picker
 * and an Error a pick that fails. `failAt` names the step that breaks.
 */
type Case = {
  pick?: PhotoFile | null | Error;
  failAt?: 'copy' | 'crop' | 'read';
  prepare?: Prepare;
  kind: string;
};

describe('getImage', () => {
  // The extreme shapes collapse when scaled: 10000×1 at 960 wide gives a height of 0.096, which
  // rounds to 0, and 10000×100 gives 9.6, rounded to 10. Both must end as "failed" instead of
  // reaching the holder.
  test.each<[string, Case]>([
    ['the picker cancelled', { pick: null, kind: 'none' }],
    ['the camera permission is refused', { pick: FakePhotoService.refused(), kind: 'refused' }],
    ['a text file named foto.jpg', { pick: FakePhotoService.notAPicture(), kind: 'failed' }],
    ['the cropper left', { prepare: async () => null, kind: 'restored' }],
    ['the copy failed', { failAt: 'copy', kind: 'failed' }],
    ['the crop failed', { failAt: 'crop', kind: 'failed' }],
    ['the read failed', { failAt: 'read', kind: 'failed' }],
    ['1×10000 cropped', { pick: FakePhotoService.photo(1, 1e4), prepare: crop, kind: 'failed' }],
    ['10000×1 cropped', { pick: FakePhotoService.photo(1e4, 1), prepare: crop, kind: 'failed' }],
    ['1×10000 scaled', { pick: FakePhotoService.photo(1, 1e4), prepare: scale, kind: 'failed' }],
    ['10000×1 scaled', { pick: FakePhotoService.photo(1e4, 1), prepare: scale, kind: 'failed' }],
    [
      'a picture 10000×100 that would be 960×10',
      { pick: FakePhotoService.photo(10000, 100), prepare: scale, kind: 'failed' },
    ],
  ])('%s: the holder is as before and no file is left', async (_name, c) => {
    const photos = new FakePhotoService();
    // Compared with undefined, not tested for truth, so that a null answer is queued too.
    if (c.pick !== undefined) photos.answers.push(c.pick);
    photos.failAt = c.failAt ?? null;
    // A fresh copy for each row, so a write to the holder could not alter EARLIER and hide itself
    // from the comparison below.
    const holder: PhotoHolder = { ...EARLIER };
    const started = jest.fn();
    const result = await getImage(
      photos,
      holder,
      () => photos.pick('GALLERY'),
      c.prepare ?? (async () => FRAME),
      started,
      NOW,
    );
    expect(result.kind).toBe(c.kind);
    expect(holder).toEqual(EARLIER);
    // Only a picture that arrived starts the slow steps.
    const arrived = c.pick === undefined || (c.pick !== null && !(c.pick instanceof Error));
    expect(started).toHaveBeenCalledTimes(arrived ? 1 : 0);
    // Holds for failures at any step, so the picked file and the copy must be removed on those
    // paths too.
    expect(photos.files.size).toBe(0);
  });

  test('a pick is copied, cropped to at most 720×960 and read into the holder', async () => {
    const photos = new FakePhotoService();
    const holder: PhotoHolder = { needsUpdateImage: false, imageBase64: null };
    const prepare = jest.fn(async () => FRAME);
    const result = await getImage(
      photos,
      holder,
      () => photos.pick('CAMERA'),
      prepare,
      () => {},
      NOW,
    );

    // Only the first three calls are checked in order; the removals are looked for further down
    // wherever they fall.
    expect(photos.calls.slice(0, 3)).toEqual([
      'pick CAMERA',
      'copy 2021-03-04 12:05:09.123.jpg',
      'crop 875,0,2250x3000',
    ]);
    // The preparation is given the copy's path, not the picker's own file.
    expect(prepare).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///tmp/2021-03-04 12:05:09.123.jpg' }),
    );
    // This flag is what makes the form's edit upload the photograph before saving the record. In
    // the bytes below each size takes two, high byte first: 720 is 2 × 256 + 208 and 960 is 3 ×
    // 256 + 192.
    expect(holder.needsUpdateImage).toBe(true);
    // The prepared bytes: the JPEG marker, then 720 and 960.
    expect([...Buffer.from(holder.imageBase64!, 'base64')]).toEqual([
      0xff,
      0xd8,
      0xff,
      0xe0,
      720 >> 8,
      720 & 255,
      960 >> 8,
      960 & 255,
    ]);
    expect(result).toEqual({ kind: 'ready', base64: holder.imageBase64 });
    // The picker's own file, the copy and the prepared file are gone once encoded.
    expect(photos.calls).toEqual(
      expect.arrayContaining([
        'remove file:///picked/4000x3000.jpg',
        'remove file:///tmp/2021-03-04 12:05:09.123.jpg',
      ]),
    );
    expect(photos.files.size).toBe(0);
  });
});
