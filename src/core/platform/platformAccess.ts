import type { ImagePicker } from '#/core/platform/camera/ImagePicker';
import type { DocumentPickerChannel } from '#/core/platform/documents/DocumentPickerChannel';
import type { AppFilesystem } from '#/core/platform/files/AppFilesystem';
import type { ExternalLauncher } from '#/core/platform/launcher/ExternalLauncher';
import type { FileOpener } from '#/core/platform/opener/FileOpener';
import type { PushMessaging } from '#/core/platform/push/PushMessaging';
import {
  APP_FILESYSTEM,
  DOCUMENT_PICKER,
  EXTERNAL_LAUNCHER,
  FILE_OPENER,
  IMAGE_PICKER,
  PUSH_MESSAGING,
} from '#/core/platform/serviceKeys';
import { sl } from '#/core/state/ServiceLocator';

/** The push-messaging layer, for the screens that need it (they never touch the locator). */
export function pushMessaging(): PushMessaging {
  return sl.get(PUSH_MESSAGING);
}

/** The external launcher layer (web addresses and the phone dialer). */
export function externalLauncher(): ExternalLauncher {
  return sl.get(EXTERNAL_LAUNCHER);
}

/** The camera and gallery picker. */
export function imagePicker(): ImagePicker {
  return sl.get(IMAGE_PICKER);
}

/** The device's document picker. */
export function documentPicker(): DocumentPickerChannel {
  return sl.get(DOCUMENT_PICKER);
}

/** The app's documents and temporary directories and the files in them. */
export function appFilesystem(): AppFilesystem {
  return sl.get(APP_FILESYSTEM);
}

/** Shows a local file in the device's viewer. */
export function fileOpener(): FileOpener {
  return sl.get(FILE_OPENER);
}
