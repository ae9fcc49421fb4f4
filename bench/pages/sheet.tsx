import { AddAttendance } from '#/attendance/screens/AddAttendance';
import { SheetRow } from '#/attendance/screens/parts/SheetRow';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { SectionProvider } from '#/directory/SectionProvider';
import { DashboardProvider } from '#/session/DashboardProvider';

import { ROW_SELECTOR, type SheetBenchConfig } from '../sheetProbe';
import { startAppPage } from './appPage';

// The real taking screen on the real container, signed in to the sandbox; it opens on a call from
// the bench with a class and section already chosen, as when a teacher comes back to the tab.
void startAppPage<SheetBenchConfig>({
  prepare: async (app, config) => {
    await app.rootList.read(DashboardProvider).getSiteInfo(app.context);
    app.rootList.read(ClassesProvider).updateClassId(config.classId);
    app.rootList.read(SectionProvider).updateSectionId(config.sectionId);
    return <AddAttendance />;
  },
  rowType: SheetRow,
  shows: ROW_SELECTOR,
});
