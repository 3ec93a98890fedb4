import { nativeModules } from './native_modules';
import {
  JPEG_QUALITY,
  preparedSize,
  PERMISSION_NOT_GRANTED,
  PhotoError,
  type CropRect,
  type PhotoFile,
  type PhotoService,
  type PhotoSource,
} from './photo_service_api';

// Photographs of people: pick from the camera or the gallery, keep a temporary copy,
// crop and scale into a JPEG, read it as Base64. The web build resolves
// PhotoService.web.ts; the tests use FakePhotoService.

export * from './photo_service_api';

// The libraries' codes for a refused permission: Android's (below API 29 the camera also
// needs the storage permission, which it asks for itself) and iOS's.
const REFUSAL_CODES = ['ERR_USER_REJECTED_PERMISSIONS', 'ERR_MISSING_CAMERA_PERMISSION'];

function pickerFailure(e: unknown): unknown {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' && REFUSAL_CODES.includes(code)
    ? new PhotoError(PERMISSION_NOT_GRANTED, String((e as Error).message ?? code))
    : e;
}

type PickerAnswer = { canceled?: boolean; assets?: PhotoFile[] | null } | { code: string } | null;

function assetOf(result: PickerAnswer): PhotoFile | null {
  if (!result || !('assets' in result) || result.canceled) return null;
  const asset = result.assets?.[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

export function createExpoPhotoService(): PhotoService {
  return {
    async pick(source) {
      const picker = nativeModules.imagePicker();
      const options = { mediaTypes: ['images' as const], quality: JPEG_QUALITY };
      try {
        if (source === 'CAMERA') {
          // Once refused for good, both systems answer without asking.
          if (!(await picker.requestCameraPermissionsAsync()).granted) {
            throw new PhotoError(PERMISSION_NOT_GRANTED);
          }
          return assetOf(await picker.launchCameraAsync(options));
        }
        // The system's photo picker: no permission.
        return assetOf(await picker.launchImageLibraryAsync(options));
      } catch (e) {
        throw pickerFailure(e);
      }
    },
    async pendingPick() {
      try {
        return assetOf(await nativeModules.imagePicker().getPendingResultAsync());
      } catch {
        return null;
      }
    },
    async copyToTemporary(photo, name) {
      const { File, Paths } = nativeModules.fileSystem();
      const copy = new File(Paths.cache, name);
      await new File(photo.uri).copy(copy);
      return { ...photo, uri: copy.uri };
    },
    async cropJpeg(photo, rect, maxWidth, maxHeight) {
      const { ImageManipulator, SaveFormat } = nativeModules.imageManipulator();
      const size = preparedSize(rect, maxWidth, maxHeight);
      const context = ImageManipulator.manipulate(photo.uri);
      let image: Awaited<ReturnType<typeof context.renderAsync>> | null = null;
      // The decoded picture lives in native memory until released, as the library's own
      // helper does.
      try {
        context.crop(rect);
        if (size.width !== rect.width || size.height !== rect.height) context.resize(size);
        image = await context.renderAsync();
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
        return { uri: saved.uri, width: saved.width, height: saved.height };
      } finally {
        image?.release();
        context.release();
      }
    },
    async readBase64(uri) {
      const { File } = nativeModules.fileSystem();
      return new File(uri).base64();
    },
    async remove(uri) {
      try {
        const { File, Paths } = nativeModules.fileSystem();
        // Only the application's own temporary files: never a picture of the user's.
        if (!uri.startsWith(Paths.cache.uri)) return;
        const file = new File(uri);
        if (file.exists) file.delete();
      } catch {
        // The temporary directory is the system's to empty.
      }
    },
  };
}

const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];

function toBase64(bytes: readonly number[]): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

type FakeStep = 'pick' | 'copy' | 'crop' | 'read';

/**
 * Tests' photographs: `answers` are what the picker gives, in turn (a photo, null for a
 * cancel, an Error for a failure); `failAt` makes a later step reject as the library does.
 * Like the picker, a pick is a file of its own; like Android's manipulator, a crop that is
 * not inside the picture is refused. A prepared file's bytes are a JPEG marker and its
 * size, so a test can check what was read.
 */
export class FakePhotoService implements PhotoService {
  answers: (PhotoFile | null | Error)[] = [];
  failAt: FakeStep | null = null;
  /** What the picker kept of a pick that ended while the application was gone. */
  pending: PhotoFile | null = null;
  readonly calls: string[] = [];
  /** Files this service made that have not been removed. */
  readonly files = new Map<string, number[]>();
  private readonly _sizes = new Map<string, { width: number; height: number }>();
  private _made = 0;

  static photo(width = 4000, height = 3000): PhotoFile {
    return { uri: `file:///picked/${width}x${height}.jpg`, width, height };
  }

  /** The camera permission refused, as the adapter reports it. */
  static refused(): PhotoError {
    return new PhotoError(PERMISSION_NOT_GRANTED);
  }

  /** A file that is no picture (a text named foto.jpg): the picker cannot decode it. */
  static notAPicture(): Error {
    return new Error('Failed to read a file');
  }

  private _step(step: FakeStep, detail: string): void {
    this.calls.push(`${step} ${detail}`);
    if (this.failAt === step) throw new Error(`${step} failed`);
  }

  private _keep(photo: PhotoFile, bytes: number[] = []): PhotoFile {
    this.files.set(photo.uri, bytes);
    this._sizes.set(photo.uri, { width: photo.width, height: photo.height });
    return photo;
  }

  async pick(source: PhotoSource): Promise<PhotoFile | null> {
    this._step('pick', source);
    const answer = this.answers.length > 0 ? this.answers.shift()! : FakePhotoService.photo();
    if (answer instanceof Error) throw answer;
    return answer && this._keep(answer);
  }

  async pendingPick(): Promise<PhotoFile | null> {
    const pending = this.pending;
    this.pending = null;
    this.calls.push(`pending ${pending ? 'taken' : 'none'}`);
    return pending && this._keep(pending);
  }

  async copyToTemporary(photo: PhotoFile, name: string): Promise<PhotoFile> {
    this._step('copy', name);
    if (!this.files.has(photo.uri)) throw new Error(`no file ${photo.uri}`);
    return this._keep({ ...photo, uri: `file:///tmp/${name}` });
  }

  async cropJpeg(photo: PhotoFile, rect: CropRect, maxWidth: number, maxHeight: number) {
    this._step('crop', `${rect.originX},${rect.originY},${rect.width}x${rect.height}`);
    const picture = this._sizes.get(photo.uri);
    if (!picture || !this.files.has(photo.uri)) throw new Error(`no file ${photo.uri}`);
    // Bitmap.createBitmap's own checks.
    const inside =
      rect.originX >= 0 &&
      rect.originY >= 0 &&
      rect.width > 0 &&
      rect.height > 0 &&
      rect.originX + rect.width <= picture.width &&
      rect.originY + rect.height <= picture.height;
    if (!inside) throw new Error('x + width must be <= bitmap.width()');
    const { width, height } = preparedSize(rect, maxWidth, maxHeight);
    const uri = `file:///tmp/prepared-${++this._made}.jpg`;
    this._keep({ uri, width, height }, [
      ...JPEG_START,
      width >> 8,
      width & 255,
      height >> 8,
      height & 255,
    ]);
    return { uri, width, height };
  }

  async readBase64(uri: string): Promise<string> {
    this._step('read', uri);
    const bytes = this.files.get(uri);
    if (!bytes) throw new Error(`no file ${uri}`);
    return toBase64(bytes);
  }

  async remove(uri: string): Promise<void> {
    this.calls.push(`remove ${uri}`);
    this.files.delete(uri);
    this._sizes.delete(uri);
  }
}
