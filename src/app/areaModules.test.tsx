/*
 * Checks that the area modules fill the container and root list late, together and once. Each test
 * starts from a fresh container with no area loaded, then triggers loading through a role bar, a
 * notification route, `loadAreas` or `registerAreas`. Two things are observed: whether a state
 * object can be read, and whether `openPlaces`, the places still waiting for an area, is empty.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { AREA_MODULES, attachAreas, loadAreas, registerAreas } from '#/app/areaModules';
import { init } from '#/app/di_container';
import { namedRoutes } from '#/app/namedRoutes';
import { ROLE_HOME_LOADERS } from '#/app/pageLoaders';
import { ROOT_LIST_TYPES } from '#/app/rootListTypes';
import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { ScriptedImagePicker } from '#/core/platform/camera/ImagePicker';
import { ScriptedDocumentChannel } from '#/core/platform/documents/DocumentPickerChannel';
import { MemoryFilesystem } from '#/core/platform/files/MemoryFilesystem';
import { MemoryProtectedKeyStore } from '#/core/platform/keystore/ProtectedKeyStore';
import { RecordingLauncher } from '#/core/platform/launcher/ExternalLauncher';
import { RecordingFileOpener } from '#/core/platform/opener/FileOpener';
import { MemoryKeyValueBackend } from '#/core/platform/preferences/KeyValueBackend';
import { MemoryPushMessaging } from '#/core/platform/push/MemoryPushMessaging';
import type { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { type AreaModule, RootList } from '#/core/state/RootList';
import { type Constructor, sl } from '#/core/state/ServiceLocator';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { TeacherProvider } from '#/directory/TeacherProvider';
import { LocalizedHarness } from '#/test/LocalizedHarness';

/**
 * A sample from the attendance and directory areas; the others are covered by the checks that
 * `openPlaces` ends up empty.
 */
const AREA_TYPES: readonly Constructor<ChangeNotifier>[] = [
  AttendanceProvider,
  AdminDashboardProvider,
  ClassesProvider,
  TeacherProvider,
];

/** The container and root list as start-up leaves them: no area loaded yet. */
async function started(): Promise<RootList> {
  // The container is one shared object, so registrations from the test before must go before
  // `init` runs again.
  sl.reset();
  await init({
    preferences: new MemoryKeyValueBackend(),
    keyStore: new MemoryProtectedKeyStore(),
    push: new MemoryPushMessaging(),
    launcher: new RecordingLauncher(),
    imagePicker: new ScriptedImagePicker(),
    documentPicker: new ScriptedDocumentChannel(),
    files: new MemoryFilesystem(),
    fileOpener: new RecordingFileOpener(),
  });
  const rootList = new RootList(sl, ROOT_LIST_TYPES);
  // Besides setting the target, this clears the remembered loading promise. Without it, a later
  // test would get the finished promise of an earlier one and its own root list would stay
  // unfilled.
  attachAreas(rootList);
  return rootList;
}

describe('the areas loaded after start', () => {
  let rootList: RootList;
  beforeEach(async () => {
    rootList = await started();
  });

  it('are neither in the container nor in the root list at start', () => {
    for (const type of AREA_TYPES) {
      expect(sl.isRegistered(type)).toBe(false);
      // Reading a type that has not arrived throws instead of returning undefined, so a screen
      // opened too early fails loudly.
      expect(() => rootList.read(type)).toThrow(/not in the root list/);
    }
  });

  it.each(['1', '2', '4'])('come with the bar of user type %s', async (userType) => {
    const load = ROLE_HOME_LOADERS[userType];
    if (!load) throw new Error(`no bar for ${userType}`);
    // No bar is rendered; running its loader is enough to bring the areas in.
    await load();
    expect(rootList.openPlaces).toEqual([]);
    for (const type of AREA_TYPES) expect(rootList.read(type)).toBeInstanceOf(type);
  });

  it('come before a page a notification opens above the splash', async () => {
    // This route is opened with no role bar loaded first, so the page itself has to bring the
    // areas.
    const open = namedRoutes['1'];
    if (!open) throw new Error('no route "1"');
    render(<LocalizedHarness rootList={rootList}>{open()}</LocalizedHarness>);
    // The page's own bar can appear only after its lazy loading has finished, so by then the areas
    // must be registered.
    await screen.findByTestId('app-bar');
    expect(rootList.read(AttendanceProvider)).toBeInstanceOf(AttendanceProvider);
  });

  it('load once however many screens ask', async () => {
    // The two calls run side by side and share the one promise kept in `loading`; the call after
    // them gets the same promise, already settled.
    await Promise.all([loadAreas(), loadAreas()]);
    await loadAreas();
    expect(rootList.openPlaces).toEqual([]);
  });

  it('register none of the areas when one fails to arrive, and all of them on the next try', async () => {
    const offline = (): Promise<AreaModule> => Promise.reject(new Error('offline'));
    // Copied, so that the later comparison is with the state before the attempt and not with a
    // list that may have changed since.
    const open = [...rootList.openPlaces];
    // The failing loader stands last, after all the real ones. `Promise.all` rejects before the
    // registering loop begins, so even areas that did arrive are not registered.
    await expect(registerAreas([...AREA_MODULES, offline], rootList)).rejects.toThrow('offline');
    expect(sl.isRegistered(AttendanceProvider)).toBe(false);
    expect(rootList.openPlaces).toEqual(open);

    // The same root list is used again, which works because the failed attempt left nothing half
    // filled.
    await registerAreas(AREA_MODULES, rootList);
    expect(rootList.openPlaces).toEqual([]);
  });
});
