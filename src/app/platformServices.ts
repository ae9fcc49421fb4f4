import { Capacitor } from '@capacitor/core';

import { BrowserImagePicker } from '#/core/platform/camera/BrowserImagePicker';
import { CapacitorImagePicker } from '#/core/platform/camera/CapacitorImagePicker';
import type { ImagePicker } from '#/core/platform/camera/ImagePicker';
import { BrowserDocumentChannel } from '#/core/platform/documents/BrowserDocumentChannel';
import { CapacitorDocumentChannel } from '#/core/platform/documents/CapacitorDocumentChannel';
import type { DocumentPickerChannel } from '#/core/platform/documents/DocumentPickerChannel';
import type { AppFilesystem } from '#/core/platform/files/AppFilesystem';
import { CapacitorFilesystem } from '#/core/platform/files/CapacitorFilesystem';
import { MemoryFilesystem } from '#/core/platform/files/MemoryFilesystem';
import type { ProtectedKeyStore } from '#/core/platform/keystore/ProtectedKeyStore';
import { SecureStorageKeyStore } from '#/core/platform/keystore/SecureStorageKeyStore';
import { CapacitorLauncher } from '#/core/platform/launcher/CapacitorLauncher';
import type { ExternalLauncher } from '#/core/platform/launcher/ExternalLauncher';
import { BrowserFileOpener } from '#/core/platform/opener/BrowserFileOpener';
import { CapacitorFileOpener } from '#/core/platform/opener/CapacitorFileOpener';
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
 * The device's facilities, or their browser forms: push becomes an in-memory stand-in, and files
 * live in memory for the page's lifetime (picked in the browser's chooser, shown in a new tab).
 */
export function devicePlatform(): PlatformServices {
  const common = {
    preferences: new CapacitorPreferencesBackend(),
    keyStore: new SecureStorageKeyStore(),
    launcher: new CapacitorLauncher(),
  };
  if (Capacitor.isNativePlatform()) {
    return {
      ...common,
      push: new CapacitorPushMessaging(),
      imagePicker: new CapacitorImagePicker(),
      documentPicker: new CapacitorDocumentChannel(),
      files: new CapacitorFilesystem(),
      fileOpener: new CapacitorFileOpener(),
    };
  }
  const files = new MemoryFilesystem();
  return {
    ...common,
    push: MemoryPushMessaging.fromWindow(),
    imagePicker: new BrowserImagePicker(files),
    documentPicker: new BrowserDocumentChannel(),
    files,
    fileOpener: new BrowserFileOpener(files),
  };
}
