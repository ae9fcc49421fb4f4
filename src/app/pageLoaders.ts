import { withAreas } from '#/app/areaModules';
import type { DioClient } from '#/core/http/DioClient';
import type { HomeHeadStart, PageLoader } from '#/core/navigation/roleHomes';

// One fetch of the administrator's bar serves its opening and its home's head start.
const adminBar = withAreas(() => import('#/home/bars/AdminBottomNavBar'));

// Each role's home is loaded when it opens, so the start and sign-in screens stay small; the
// areas' data layer comes with it, before any of its screens looks a state object up.
export const ROLE_HOME_LOADERS: Readonly<Record<string, PageLoader>> = {
  '1': () => adminBar().then((module) => module.AdminBottomNavBar),
  '2': withAreas(() =>
    import('#/home/bars/TeacherBottomNavbar').then((module) => module.TeacherBottomNavbar),
  ),
  '4': withAreas(() => import('#/home/bars/ParentBottomNavbar').then((module) => module.ParentBottomNavbar)),
};

/**
 * The administrator's home waits for nothing but its answers: its loads start as soon as the
 * sign-in answers (once its code is in, which the login screen fetched while it waited), side by
 * side with mounting the bar, and the home takes their answers when it asks the same.
 */
export function roleHomeHeadStarts(client: () => DioClient): Readonly<Record<string, HomeHeadStart>> {
  return {
    '1': async (context) => (await adminBar()).startAdminHomeLoads(context, client()),
  };
}

export const loadLoginChoice: PageLoader = () =>
  import('#/session/screens/LoginSelectionScreen').then((module) => module.LoginSelectionScreen);
