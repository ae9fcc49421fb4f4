import type { ImagePicker, ImageSource } from '#/core/platform/camera/ImagePicker';
import { plainPath } from '#/core/platform/files/plainPath';
import { toPlatformException } from '#/core/platform/PlatformException';

// The plugin's codes for a cancelled photo and a cancelled gallery choice.
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

/** The device's camera and photo picker; the photo is a file in the app's cache. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<string | null> {
    try {
      // Loaded on first use, so the plugin stays out of the first screen's download.
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      const result =
        source === 'camera'
          ? await Camera.takePhoto({})
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo })).results[0];
      return result?.uri === undefined || result.uri === '' ? null : plainPath(result.uri);
    } catch (error) {
      const failure = toPlatformException(error);
      if (CANCELLED.has(failure.code)) return null;
      throw failure;
    }
  }
}
