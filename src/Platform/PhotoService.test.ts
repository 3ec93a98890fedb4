/*
 * Tests the phone's photo service against fakes of three native modules: the picker, the
 * manipulator and the file system. Each test puts its fake behind nativeModules with a spy,
 * creates a service and calls one operation, since the service asks for its module on every call.
 * The cases cover which failures become a PhotoError, what a pending pick yields, which native
 * objects are released after a crop, and which files may be deleted.
 */
import { nativeModules } from './native_modules';
import { createExpoPhotoService, PERMISSION_NOT_GRANTED, PhotoError } from './PhotoService';

// The phone libraries as their native sources behave: expo-modules reject with a coded
// error, Android's manipulator refuses a crop past the picture when it renders, and the
// shared objects hold native memory until released.

const CACHE = 'file:///data/user/0/com.tamrel.plus/cache/';
/**
 * Starts with CACHE, which is what lets the removal test at the end expect this file, and no
 * other, to be deleted.
 */
const PICKED = `${CACHE}ImagePicker/6f1c.jpeg`;

/**
 * The code sits on the error as a plain property, which is where pickerFailure looks for it.
 */
function codedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

type PickerFake = {
  camera?: { granted: boolean; canAskAgain: boolean };
  launch?: () => Promise<unknown>;
  pending?: () => Promise<unknown>;
};

/**
 * Whatever a case leaves out takes the path that succeeds: permission granted, one 4000x3000
 * picture, nothing pending. A case therefore names only the step it wants to go wrong. Both
 * launchers share the same `launch` override.
 */
function fakePicker(fake: PickerFake) {
  const picked = { canceled: false, assets: [{ uri: PICKED, width: 4000, height: 3000 }] };
  const picker = {
    requestCameraPermissionsAsync: jest.fn(async () => ({
      status: fake.camera?.granted === false ? 'denied' : 'granted',
      expires: 'never',
      ...(fake.camera ?? { granted: true, canAskAgain: true }),
    })),
    launchCameraAsync: jest.fn(fake.launch ?? (async () => picked)),
    launchImageLibraryAsync: jest.fn(fake.launch ?? (async () => picked)),
    getPendingResultAsync: jest.fn(fake.pending ?? (async () => null)),
  };
  jest.spyOn(nativeModules, 'imagePicker').mockReturnValue(picker as never);
  return picker;
}

/**
 * Reduces the outcome to a string, so that a pick which wrongly succeeds shows up as 'resolved'
 * instead of passing unnoticed, and a failure that is not a PhotoError reads 'other'.
 */
const refusalOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (e instanceof PhotoError ? e.code : 'other'),
  );

// The fakes are spies on the shared nativeModules object, so without this one test's fake would
// still answer in the next.
afterEach(() => jest.restoreAllMocks());

describe('the phone picker', () => {
  test.each<[string, PickerFake, string]>([
    [
      'the camera permission refused for good (both systems answer without asking)',
      { camera: { granted: false, canAskAgain: false } },
      PERMISSION_NOT_GRANTED,
    ],
    [
      'Android 7 to 9 refusing the storage permission the camera also needs',
      {
        // `camera` is left out, so the permission request is granted and the refusal comes from
        // the launch itself, through the code that pickerFailure translates.
        launch: async () => {
          throw codedError('ERR_USER_REJECTED_PERMISSIONS', 'User rejected permissions');
        },
      },
      PERMISSION_NOT_GRANTED,
    ],
    [
      'iOS launching the camera without its permission',
      {
        launch: async () => {
          throw codedError(
            'ERR_MISSING_CAMERA_PERMISSION',
            'Missing camera or camera roll permission',
          );
        },
      },
      PERMISSION_NOT_GRANTED,
    ],
    [
      'a file the picker cannot decode',
      {
        // This code is not among REFUSAL_CODES, so pickerFailure passes the error on unchanged and
        // refusalOf reports 'other'.
        launch: async () => {
          throw codedError('ERR_FAILED_TO_READ_FILE', "Failed to read a file 'foto.jpg'");
        },
      },
      'other',
    ],
  ])('%s', async (_name, fake, code) => {
    fakePicker(fake);
    await expect(refusalOf(createExpoPhotoService().pick('CAMERA'))).resolves.toBe(code);
  });

  test('the gallery asks for no permission', async () => {
    // The camera is refused here on purpose: a gallery pick that consulted the permission would
    // reject instead of returning the picture.
    const picker = fakePicker({ camera: { granted: false, canAskAgain: false } });
    await expect(createExpoPhotoService().pick('GALLERY')).resolves.toEqual({
      uri: PICKED,
      width: 4000,
      height: 3000,
    });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // The third value says whether a picture is expected. A kept failure has a `code` but no
  // `assets`, so assetOf gives null for it, and a rejection from the library is caught and also
  // becomes null.
  test.each<[string, () => Promise<unknown>, boolean]>([
    [
      'a pick kept while the application was gone',
      async () => ({ canceled: false, assets: [{ uri: PICKED, width: 10, height: 20 }] }),
      true,
    ],
    ['none kept', async () => null, false],
    ['a failure kept', async () => ({ code: 'ERR_FAILED_TO_READ_FILE', message: 'x' }), false],
    [
      'the library failing',
      async () => {
        throw new Error('no activity');
      },
      false,
    ],
  ])('the pending pick: %s', async (_name, pending, found) => {
    fakePicker({ pending });
    await expect(createExpoPhotoService().pendingPick()).resolves.toEqual(
      found ? { uri: PICKED, width: 10, height: 20 } : null,
    );
  });
});

describe('the phone manipulator', () => {
  // Both tests share this one-context fake. `released` collects the name of each native object as
  // it is let go, in order.
  function fakeManipulator(picture: { width: number; height: number }) {
    type Rect = { originX: number; originY: number; width: number; height: number };
    const released: string[] = [];
    const context = {
      rect: null as Rect | null,
      // Only records the rectangle and never refuses it; the bounds are checked in renderAsync, so
      // a bad crop fails after the context already exists.
      crop(rect: Rect): unknown {
        context.rect = rect;
        return context;
      },
      resize: jest.fn((): unknown => context),
      async renderAsync() {
        // The assertion relies on crop having been called before the render, which cropJpeg does.
        const r = context.rect!;
        // Bitmap.createBitmap, in the render.
        if (r.originX + r.width > picture.width || r.originY + r.height > picture.height) {
          throw codedError('ERR_UNEXPECTED', 'x + width must be <= bitmap.width()');
        }
        return {
          async saveAsync() {
            // The saved size is fixed, whatever resize was given. It differs from the computed
            // 720x959, so the first test also shows that cropJpeg returns the size the library
            // saved and not the one it asked for.
            return { uri: `${CACHE}ImageManipulator/1.jpg`, width: 720, height: 960 };
          },
          release: () => released.push('image'),
        };
      },
      release: () => released.push('context'),
    };
    jest.spyOn(nativeModules, 'imageManipulator').mockReturnValue({
      ImageManipulator: { manipulate: () => context },
      SaveFormat: { JPEG: 'jpeg' },
    } as never);
    return { released, context };
  }

  const photo = { uri: `${CACHE}copy.jpg`, width: 1600, height: 1066 };

  test('the picture and the context are released once saved', async () => {
    const { released, context } = fakeManipulator(photo);
    // Takes the right half of the picture: 800 + 800 = 1600 touches the edge exactly, which the
    // fake still accepts.
    const rect = { originX: 800, originY: 0, width: 800, height: 1066 };
    await expect(createExpoPhotoService().cropJpeg(photo, rect, 720, 960)).resolves.toEqual({
      uri: `${CACHE}ImageManipulator/1.jpg`,
      width: 720,
      height: 960,
    });
    // Fitting 800x1066 to a width of 720 gives a height of 1066 * 720 / 800 = 959.4, expected as
    // the whole number 959, within the limit of 960.
    expect(context.resize).toHaveBeenCalledWith({ width: 720, height: 959 });
    // Sorted because only the set of released objects matters here, not their order.
    expect(released.sort()).toEqual(['context', 'image']);
  });

  test('a refused crop still releases the context', async () => {
    const { released } = fakeManipulator(photo);
    // One pixel too far: 801 + 800 = 1601 exceeds the width of 1600, so the render rejects.
    const past = { originX: 801, originY: 0, width: 800, height: 1066 };
    await expect(createExpoPhotoService().cropJpeg(photo, past, 720, 960)).rejects.toThrow();
    // No image was ever produced, so the context is the only thing left to release in the finally
    // block.
    expect(released).toEqual(['context']);
  });
});

describe('the phone files', () => {
  test('only the application’s temporary files are deleted', async () => {
    const deleted: string[] = [];
    class File {
      constructor(readonly uri: string) {}
      /**
       * Every file is said to exist, so the existence check never hides a wrong deletion; only the
       * comparison with the cache directory can stop one.
       */
      exists = true;
      delete() {
        deleted.push(this.uri);
      }
    }
    jest
      .spyOn(nativeModules, 'fileSystem')
      .mockReturnValue({ File, Paths: { cache: { uri: CACHE } } } as never);
    const photos = createExpoPhotoService();
    await photos.remove(PICKED);
    // Neither this address nor the next begins with the cache directory's, so remove returns
    // quietly without building a File.
    await photos.remove('content://media/external/images/media/31');
    await photos.remove('file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg');
    expect(deleted).toEqual([PICKED]);
  });
});
