import { SheetRow } from '#/attendance/screens/parts/SheetRow';
import { PageFrame } from '#/chrome/PageFrame';
import { preparePage } from '#/core/navigation/AppNavigator';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { SectionProvider } from '#/directory/SectionProvider';
import { pages } from '#/home/pages';
import { DashboardProvider } from '#/session/DashboardProvider';

import { ROW_SELECTOR, type SheetBenchConfig } from '../sheetProbe';
import { startAppPage } from './appPage';

// The real taking screen on the real container, signed in to the sandbox; it opens on a call from
// the bench with a class and section already chosen, as when a teacher comes back to the tab, the
// way a tap opens it: its page from the page table, with its opening loads, in place of the page
// the tap leaves. That page is the teacher's home's frame: the app bar and the content in the app's
// faces, which the running app has laid out before any tab is tapped.
void startAppPage<SheetBenchConfig>({
  prepare: async (app, config) => {
    await app.rootList.read(DashboardProvider).getSiteInfo(app.context);
    app.rootList.read(ClassesProvider).updateClassId(config.classId);
    app.rootList.read(SectionProvider).updateSectionId(config.sectionId);
    // The page's code is in before the bench opens it, as when the home has fetched it ahead.
    await preparePage(<pages.AddAttendance />);
    return <pages.AddAttendance />;
  },
  opening: (app) => preparePage(<pages.AddAttendance />, app.context),
  before: <PageFrame page="TeacherHomeScreen" title={null} />,
  rowType: SheetRow,
  shows: ROW_SELECTOR,
});
