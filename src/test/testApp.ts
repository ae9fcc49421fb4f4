import { attachAreas, loadAreas } from '#/app/areaModules';
import { init } from '#/app/di_container';
import type { PlatformServices } from '#/app/platformServices';
import { ROOT_LIST_TYPES } from '#/app/rootListTypes';
import { DioClient } from '#/core/http/DioClient';
import { ScriptedImagePicker } from '#/core/platform/camera/ImagePicker';
import { ScriptedDocumentChannel } from '#/core/platform/documents/DocumentPickerChannel';
import { MemoryFilesystem } from '#/core/platform/files/MemoryFilesystem';
import { MemoryProtectedKeyStore } from '#/core/platform/keystore/ProtectedKeyStore';
import { RecordingLauncher } from '#/core/platform/launcher/ExternalLauncher';
import { RecordingFileOpener } from '#/core/platform/opener/FileOpener';
import { MemoryKeyValueBackend } from '#/core/platform/preferences/KeyValueBackend';
import { MemoryPushMessaging } from '#/core/platform/push/MemoryPushMessaging';
import type { BuildContext } from '#/core/state/BuildContext';
import { RootList } from '#/core/state/RootList';
import { sl } from '#/core/state/ServiceLocator';
import { TOKEN_KEY } from '#/session/TokenStore';

export interface TestAppOptions {
  /** Preferences already stored, as plain values. */
  preferences?: Record<string, string | boolean>;
  /** A token already in the protected key store. */
  token?: string;
  /** The school API the client starts on (stored as "school_domain_url"). */
  baseUrl?: string;
  /** Shortens the client's time-outs for time-out tests. */
  timeoutMs?: number;
}

export interface TestApp {
  rootList: RootList;
  context: BuildContext;
  client: DioClient;
  platform: {
    preferences: MemoryKeyValueBackend;
    keyStore: MemoryProtectedKeyStore;
    push: MemoryPushMessaging;
    launcher: RecordingLauncher;
    imagePicker: ScriptedImagePicker;
    documentPicker: ScriptedDocumentChannel;
    files: MemoryFilesystem;
    fileOpener: RecordingFileOpener;
  };
}

/** Starts the app's container and root list on in-memory platform fakes, as start-up does, with every area loaded. */
export async function createTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const stored: Record<string, string> = {};
  const values = { ...options.preferences };
  if (options.baseUrl !== undefined) values.school_domain_url = options.baseUrl;
  for (const [key, value] of Object.entries(values)) stored[key] = JSON.stringify(value);
  const platform = {
    preferences: new MemoryKeyValueBackend(stored),
    keyStore: new MemoryProtectedKeyStore(),
    push: new MemoryPushMessaging(),
    launcher: new RecordingLauncher(),
    imagePicker: new ScriptedImagePicker(),
    documentPicker: new ScriptedDocumentChannel(),
    files: new MemoryFilesystem(),
    fileOpener: new RecordingFileOpener(),
  };
  if (options.token !== undefined) platform.keyStore.data.set(TOKEN_KEY, options.token);
  sl.reset();
  await init(platform satisfies PlatformServices);
  const client = sl.get(DioClient);
  if (options.timeoutMs !== undefined) {
    client.dio.options.connectTimeoutMs = options.timeoutMs;
    client.dio.options.receiveTimeoutMs = options.timeoutMs;
  }
  const rootList = new RootList(sl, ROOT_LIST_TYPES);
  // Every area is in before a test starts, as if a role bar had already loaded them.
  attachAreas(rootList);
  await loadAreas();
  const context: BuildContext = { read: (type) => rootList.read(type), mounted: true, localization: null };
  return { rootList, context, client, platform };
}
