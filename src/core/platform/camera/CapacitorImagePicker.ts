import type { ImagePicker, ImageSource } from '#/core/platform/camera/ImagePicker';
import { plainPath } from '#/core/platform/files/plainPath';
import { toPlatformException } from '#/core/platform/PlatformException';

/** The device's camera and photo picker; the photo is a file in the app's cache. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<string | null> {
    // Loaded on first use, so the plugin stays out of the first screen's download.
    const { Camera, CameraErrorCode, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const result =
        source === 'camera'
          ? await Camera.takePhoto({})
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo })).results[0];
      return result?.uri === undefined || result.uri === '' ? null : plainPath(result.uri);
    } catch (error) {
      const failure = toPlatformException(error);
      const cancelled: string[] = [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled];
      if (cancelled.includes(failure.code)) return null;
      throw failure;
    }
  }
}
