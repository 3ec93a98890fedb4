import { nativeModules } from './native_modules';
import {
  fitScale,
  JPEG_QUALITY,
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

export function createExpoPhotoService(): PhotoService {
  return {
    async pick(source) {
      const picker = nativeModules.imagePicker();
      const options = { mediaTypes: ['images' as const], quality: JPEG_QUALITY };
      let result;
      if (source === 'CAMERA') {
        // Without the permission the camera cannot open; the gallery needs none.
        if (!(await picker.requestCameraPermissionsAsync()).granted) {
          throw new PhotoError(PERMISSION_NOT_GRANTED);
        }
        result = await picker.launchCameraAsync(options);
      } else {
        result = await picker.launchImageLibraryAsync(options);
      }
      const asset = result.canceled ? null : result.assets?.[0];
      return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
    },
    async copyToTemporary(photo, name) {
      const { File, Paths } = nativeModules.fileSystem();
      const copy = new File(Paths.cache, name);
      await new File(photo.uri).copy(copy);
      return { ...photo, uri: copy.uri };
    },
    async cropJpeg(photo, rect, maxWidth, maxHeight) {
      const { ImageManipulator, SaveFormat } = nativeModules.imageManipulator();
      const scale = fitScale(rect.width, rect.height, maxWidth, maxHeight);
      const context = ImageManipulator.manipulate(photo.uri).crop(rect);
      if (scale < 1) {
        context.resize({
          width: Math.round(rect.width * scale),
          height: Math.round(rect.height * scale),
        });
      }
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    },
    async readBase64(uri) {
      const { File } = nativeModules.fileSystem();
      return new File(uri).base64();
    },
    async remove(uri) {
      try {
        const { File } = nativeModules.fileSystem();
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
 * A prepared file's bytes are a JPEG marker and its size, so a test can check what was read.
 */
export class FakePhotoService implements PhotoService {
  answers: (PhotoFile | null | Error)[] = [];
  failAt: FakeStep | null = null;
  readonly calls: string[] = [];
  /** Files this service made that have not been removed. */
  readonly files = new Map<string, number[]>();
  private _made = 0;

  static photo(width = 4000, height = 3000): PhotoFile {
    return { uri: `file:///picked/${width}x${height}.jpg`, width, height };
  }

  private _step(step: FakeStep, detail: string): void {
    this.calls.push(`${step} ${detail}`);
    if (this.failAt === step) throw new Error(`${step} failed`);
  }

  async pick(source: PhotoSource): Promise<PhotoFile | null> {
    this._step('pick', source);
    const answer = this.answers.length > 0 ? this.answers.shift()! : FakePhotoService.photo();
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async copyToTemporary(photo: PhotoFile, name: string): Promise<PhotoFile> {
    this._step('copy', name);
    const uri = `file:///tmp/${name}`;
    this.files.set(uri, []);
    return { ...photo, uri };
  }

  async cropJpeg(photo: PhotoFile, rect: CropRect, maxWidth: number, maxHeight: number) {
    this._step('crop', `${rect.originX},${rect.originY},${rect.width}x${rect.height}`);
    const scale = fitScale(rect.width, rect.height, maxWidth, maxHeight);
    const width = Math.round(rect.width * scale);
    const height = Math.round(rect.height * scale);
    const uri = `file:///tmp/prepared-${++this._made}.jpg`;
    this.files.set(uri, [...JPEG_START, width >> 8, width & 255, height >> 8, height & 255]);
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
  }
}
