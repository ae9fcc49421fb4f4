import { Capacitor } from '@capacitor/core';

import type { ProtectedKeyStore } from '#/core/platform/keystore/ProtectedKeyStore';
import { SecureStorageKeyStore } from '#/core/platform/keystore/SecureStorageKeyStore';
import { CapacitorLauncher } from '#/core/platform/launcher/CapacitorLauncher';
import type { ExternalLauncher } from '#/core/platform/launcher/ExternalLauncher';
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
}

/** The device's facilities, or their browser forms (push becomes an in-memory stand-in). */
export function devicePlatform(): PlatformServices {
  return {
    preferences: new CapacitorPreferencesBackend(),
    keyStore: new SecureStorageKeyStore(),
    push: Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : MemoryPushMessaging.fromWindow(),
    launcher: new CapacitorLauncher(),
  };
}
