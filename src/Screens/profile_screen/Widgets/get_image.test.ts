import { FakePhotoService, type PhotoFile } from '../../../Platform/PhotoService';
import { getImage, type PhotoHolder, type Preparation } from './get_image';

const FRAME: Preparation = {
  rect: { originX: 875, originY: 0, width: 2250, height: 3000 },
  maxWidth: 720,
  maxHeight: 960,
};
const EARLIER = { needsUpdateImage: true, imageBase64: '/9j/earlier' };
const NOW = () => new Date(2021, 2, 4, 12, 5, 9, 123);

type Case = {
  pick?: PhotoFile | null | Error;
  failAt?: 'copy' | 'crop' | 'read';
  cropper?: Preparation | null;
  kind: string;
};

describe('getImage', () => {
  test.each<[string, Case]>([
    ['the picker cancelled', { pick: null, kind: 'none' }],
    ['the picker failed', { pick: new Error('PERMISSION_NOT_GRANTED'), kind: 'none' }],
    ['the cropper left', { cropper: null, kind: 'restored' }],
    ['the copy failed', { failAt: 'copy', kind: 'failed' }],
    ['the crop failed', { failAt: 'crop', kind: 'failed' }],
    ['the read failed', { failAt: 'read', kind: 'failed' }],
  ])('%s: the holder is as before and no file is left', async (_name, c) => {
    const photos = new FakePhotoService();
    if (c.pick !== undefined) photos.answers.push(c.pick);
    photos.failAt = c.failAt ?? null;
    const holder: PhotoHolder = { ...EARLIER };
    const started = jest.fn();
    const result = await getImage(
      photos,
      holder,
      'GALLERY',
      async () => ('cropper' in c ? (c.cropper ?? null) : FRAME),
      started,
      NOW,
    );
    expect(result.kind).toBe(c.kind);
    expect(holder).toEqual(EARLIER);
    expect(started).toHaveBeenCalledTimes(c.kind === 'none' ? 0 : 1);
    expect(photos.files.size).toBe(0);
  });

  test('a pick is copied, cropped to at most 720×960 and read into the holder', async () => {
    const photos = new FakePhotoService();
    const holder: PhotoHolder = { needsUpdateImage: false, imageBase64: null };
    const prepare = jest.fn(async () => FRAME);
    const result = await getImage(photos, holder, 'CAMERA', prepare, () => {}, NOW);

    expect(photos.calls.slice(0, 3)).toEqual([
      'pick CAMERA',
      'copy 2021-03-04 12:05:09.123.jpg',
      'crop 875,0,2250x3000',
    ]);
    expect(prepare).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///tmp/2021-03-04 12:05:09.123.jpg' }),
    );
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
    // The copy and the prepared file are gone once encoded.
    expect(photos.files.size).toBe(0);
  });
});
