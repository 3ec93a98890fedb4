/*
 * Implements the photo service with browser features, passing pictures between steps as object
 * URLs. A pick wraps the chosen file in such a URL and measures it, a crop draws part of it on a
 * canvas and yields a new URL, and reading turns the bytes behind a URL into Base64. Each URL
 * keeps its data in memory until remove revokes it, so remove must come after the last use.
 */
import { JPEG_QUALITY, preparedSize, type PhotoFile, type PhotoService } from './photo_service_api';

// The web build: the browser's file chooser for both sources, a canvas for the crop.
// There is no temporary directory: the picked picture is its own copy.

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture cannot be read'));
    image.src = uri;
  });
}

/** One file from the chooser, or null when it is closed without one. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    // Either event ends the choice: the hidden input leaves the page and the promise settles, with
    // null when no file was taken.
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      // The reader gives a data URL such as `data:image/jpeg;base64,/9j/`; only the part after the
      // comma is Base64, here `/9j/`.
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
    reader.readAsDataURL(blob);
  });
}

export function createWebPhotoService(): PhotoService {
  return {
    async pick() {
      const file = await chooseFile();
      if (!file) return null;
      const uri = URL.createObjectURL(file);
      try {
        const image = await loadImage(uri);
        return { uri, width: image.naturalWidth, height: image.naturalHeight };
      } catch (e) {
        // On failure the caller never receives the URL, so nobody else could release it.
        URL.revokeObjectURL(uri);
        throw e;
      }
    },
    // A browser keeps nothing of a pick across a reload.
    async pendingPick() {
      return null;
    },
    async copyToTemporary(photo: PhotoFile) {
      // The copy shares the original's URL, so removing either one ends both.
      return photo;
    },
    async cropJpeg(photo, rect, maxWidth, maxHeight) {
      const image = await loadImage(photo.uri);
      const size = preparedSize(rect, maxWidth, maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas');
      // Cuts and scales in one step: the rectangle, in the picture's own pixels, is stretched over
      // the whole canvas.
      context.drawImage(
        image,
        rect.originX,
        rect.originY,
        rect.width,
        rect.height,
        0,
        0,
        canvas.width,
        canvas.height,
      );
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
      );
      // toBlob reports an encoding failure by passing null rather than by throwing.
      if (!blob) throw new Error('The picture cannot be encoded');
      return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
    },
    async readBase64(uri) {
      const answer = await fetch(uri);
      return blobToBase64(await answer.blob());
    },
    async remove(uri) {
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    },
  };
}
