import { PlatformException } from '#/core/platform/PlatformException';

export type ImageSource = 'camera' | 'gallery';

/**
 * Takes a photo or picks one from the gallery. Answers a local file path, or null when the user
 * cancelled; any other failure (no camera, permission refused) rejects with a `PlatformException`.
 */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<string | null>;
}

/** Answers with `result` and records the sources asked for; the fake for tests. */
export class ScriptedImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  result: string | null | PlatformException = null;

  pickImage(source: ImageSource): Promise<string | null> {
    this.asked.push(source);
    return this.result instanceof PlatformException
      ? Promise.reject(this.result)
      : Promise.resolve(this.result);
  }
}
