/*
 * Runs the real start-up on in-memory platform services and checks what it leaves behind. The
 * container must hold a factory for each type the root list knows, while the state objects
 * themselves wait for their first lookup. A push service that cannot start must cost a log line
 * and nothing more. Loading the areas afterwards must fill the places left open, in a fixed order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { loadAreas } from '#/app/areaModules';
import { startUp } from '#/app/startUp';
import { captureLog } from '#/core/log';
import { ScriptedImagePicker } from '#/core/platform/camera/ImagePicker';
import { ScriptedDocumentChannel } from '#/core/platform/documents/DocumentPickerChannel';
import { MemoryFilesystem } from '#/core/platform/files/MemoryFilesystem';
import { MemoryProtectedKeyStore } from '#/core/platform/keystore/ProtectedKeyStore';
import { RecordingLauncher } from '#/core/platform/launcher/ExternalLauncher';
import { RecordingFileOpener } from '#/core/platform/opener/FileOpener';
import { MemoryKeyValueBackend } from '#/core/platform/preferences/KeyValueBackend';
import { MemoryPushMessaging } from '#/core/platform/push/MemoryPushMessaging';
import { sl } from '#/core/state/ServiceLocator';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

/**
 * Builds new fakes on each call, so no stored value passes from one test to the next; only push
 * differs between the tests and is handed in.
 */
const platform = (push: MemoryPushMessaging) => ({
  preferences: new MemoryKeyValueBackend(),
  keyStore: new MemoryProtectedKeyStore(),
  push,
  launcher: new RecordingLauncher(),
  imagePicker: new ScriptedImagePicker(),
  documentPicker: new ScriptedDocumentChannel(),
  files: new MemoryFilesystem(),
  fileOpener: new RecordingFileOpener(),
});

describe('start-up', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    // The container is one object shared by the module, so registrations of the previous test are
    // dropped before startUp fills it again.
    sl.reset();
    log = captureLog();
  });
  afterEach(() => log.stop());

  it('starts on a fresh install and creates no state object before its first lookup', async () => {
    const push = new MemoryPushMessaging();
    const rootList = await startUp(platform(push));
    expect(push.initializedWith).not.toBeNull();
    // This check has to come before the read below, because reading a type creates its state
    // object.
    expect(rootList.types.some((type) => rootList.hasCreated(type))).toBe(false);
    expect(rootList.read(AuthenticationProvider).isLoggedIn()).toBe(false);
  });

  it('logs a failed push-messaging start and goes on', async () => {
    // The third argument makes this fake refuse to initialise; startUp must still resolve with a
    // usable root list.
    const rootList = await startUp(platform(new MemoryPushMessaging(null, null, true)));
    expect(log.lines).toContain(
      'Push messaging could not be initialised: Push messaging is not available here',
    );
    expect(rootList.read(AuthenticationProvider)).toBeInstanceOf(AuthenticationProvider);
  });

  it('gives every type of the root list a factory in the container, the areas once they load', async () => {
    const rootList = await startUp(platform(new MemoryPushMessaging()));
    for (const type of rootList.types) expect(sl.isRegistered(type)).toBe(true);
    // The places named only by a string are still open here, which shows that start-up alone does
    // not load the areas.
    expect(rootList.openPlaces).not.toHaveLength(0);

    await loadAreas();
    expect(rootList.openPlaces).toEqual([]);
    // The order matters as well as the content: area types must land in their reserved places
    // between the types present from the start, not at the end.
    expect(rootList.types.map((type) => type.name)).toEqual([
      'ThemeProvider',
      'AuthenticationProvider',
      'LocalizationProvider',
      'NoticeProvider',
      'EventProvider',
      'HolidayProvider',
      'StudentWorkProvider',
      'FeesProvider',
      'DashboardProvider',
      'AttendanceProvider',
      'AdminDashboardProvider',
      'ClassesProvider',
      'SectionProvider',
      'DateProvider',
      'SubjectProvider',
      'NotificationProvider',
      'RoutineProvider',
      'StudentGroupProvider',
      'MarkProvider',
      'StudentProvider',
      'DailyActivitiesProvider',
      'TeacherProvider',
      'AccountMainHeadProvider',
      'MoneyReceiptProvider',
    ]);
    for (const type of rootList.types) expect(sl.isRegistered(type)).toBe(true);
    // Filling the places registers factories only; even after the areas load, no state object
    // exists yet.
    expect(rootList.types.some((type) => rootList.hasCreated(type))).toBe(false);
  });
});
