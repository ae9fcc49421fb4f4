/*
 * Builds the set of native services the app starts with, choosing by platform where a browser
 * needs another form. Preferences, key store, launcher and push are created at once. The image
 * picker, document picker, file system and file opener are lazy wrappers that share one import of
 * the file layers, so none of that code is in the first load.
 */
import { Capacitor } from '@capacitor/core';

import type { FileLayers } from '#/app/fileLayers';
import type { ImagePicker } from '#/core/platform/camera/ImagePicker';
import type { DocumentPickerChannel } from '#/core/platform/documents/DocumentPickerChannel';
import type { AppFilesystem } from '#/core/platform/files/AppFilesystem';
import type { ProtectedKeyStore } from '#/core/platform/keystore/ProtectedKeyStore';
import { SecureStorageKeyStore } from '#/core/platform/keystore/SecureStorageKeyStore';
import { CapacitorLauncher } from '#/core/platform/launcher/CapacitorLauncher';
import type { ExternalLauncher } from '#/core/platform/launcher/ExternalLauncher';
import { lazyLayer } from '#/core/platform/lazyLayer';
import type { FileOpener } from '#/core/platform/opener/FileOpener';
import { CapacitorPreferencesBackend } from '#/core/platform/preferences/CapacitorPreferencesBackend';
import type { KeyValueBackend } from '#/core/platform/preferences/KeyValueBackend';
import { CapacitorPushMessaging } from '#/core/platform/push/CapacitorPushMessaging';
import { MemoryPushMessaging } from '#/core/platform/push/MemoryPushMessaging';
import type { PushMessaging } from '#/core/platform/push/PushMessaging';

/** The native facilities the app runs on; tests hand in fakes. */
export interface PlatformServices {
  preferences: KeyValueBackend;
  keyStore: ProtectedKeyStore;
  push: PushMessaging;
  launcher: ExternalLauncher;
  imagePicker: ImagePicker;
  documentPicker: DocumentPickerChannel;
  files: AppFilesystem;
  fileOpener: FileOpener;
}

/**
 * The device's facilities, or their browser forms: push becomes an in-memory stand-in. The file
 * layers load on their first use (`src/app/fileLayers.ts`).
 */
export function devicePlatform(): PlatformServices {
  // Read once per call; it decides both the push service and the form of the file layers, so the
  // two agree.
  const native = Capacitor.isNativePlatform();
  // Shared by the four lazy services of this call and null until the first of them is used.
  let layers: Promise<FileLayers> | null = null;
  const fileLayer = <K extends keyof FileLayers>(key: K): FileLayers[K] =>
    lazyLayer(async () => {
      // The promise is stored before it is awaited. If files and fileOpener are first used at the
      // same moment, the second finds the promise of the first, and both take their layer from one
      // fileLayers result.
      layers ??= import('#/app/fileLayers').then((module) => module.fileLayers(native));
      return (await layers)[key];
    });
  return {
    preferences: new CapacitorPreferencesBackend(),
    keyStore: new SecureStorageKeyStore(),
    launcher: new CapacitorLauncher(),
    push: native ? new CapacitorPushMessaging() : MemoryPushMessaging.fromWindow(),
    imagePicker: fileLayer('imagePicker'),
    documentPicker: fileLayer('documentPicker'),
    files: fileLayer('files'),
    fileOpener: fileLayer('fileOpener'),
  };
}
