/*
 * Picks an image through the camera plugin's web inputs and answers the path of a copy in the
 * temporary directory. The plugin's web path is fetched as a blob, written through `files`, then
 * released. A cancelled or empty choice answers null, and other failures reject as a
 * `PlatformException`.
 */
import type { ImagePicker, ImageSource } from '#/core/platform/camera/ImagePicker';
import type { AppFilesystem } from '#/core/platform/files/AppFilesystem';
import { errorText, toPlatformException } from '#/core/platform/PlatformException';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

/**
 * The browser's file chooser (with the camera where the browser offers one). The chosen image is
 * copied into the app's temporary directory, so it has a path like a photo on a device.
 */
export class BrowserImagePicker implements ImagePicker {
  private serial = 0;

  constructor(private readonly files: AppFilesystem) {}

  async pickImage(source: ImageSource): Promise<string | null> {
    let webPath: string | undefined;
    try {
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ webUseInput: true })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, webUseInput: true }))
              .results[0];
      webPath = result?.webPath;
    } catch (error) {
      // A cancel is recognised by its message text here, in any letter case.
      if (/cancel/i.test(errorText(error))) return null;
      throw toPlatformException(error);
    }
    if (webPath === undefined) return null;
    try {
      const blob = await (await fetch(webPath)).blob();
      // The serial keeps two picks within one millisecond apart. An image type outside
      // `EXTENSIONS` gets a name without an extension.
      const path = `${await this.files.temporaryDirectory()}/photo-${Date.now()}-${++this.serial}${EXTENSIONS[blob.type] ?? ''}`;
      await this.files.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
      return path;
    } catch (error) {
      throw toPlatformException(error, 'COPY_FAILED');
    } finally {
      // Runs after success and failure alike, but only once the blob has been read, since a
      // revoked URL can't be fetched.
      if (webPath.startsWith('blob:')) URL.revokeObjectURL(webPath);
    }
  }
}
