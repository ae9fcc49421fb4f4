import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';

import type { ImagePicker, ImageSource } from '#/core/platform/camera/ImagePicker';
import { plainPath } from '#/core/platform/files/plainPath';
import { toPlatformException } from '#/core/platform/PlatformException';

const CANCELLED = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

/** The device's camera and photo picker; the photo is a file in the app's cache. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<string | null> {
    try {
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
