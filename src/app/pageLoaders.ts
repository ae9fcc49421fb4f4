import { withAreas } from '#/app/areaModules';
import type { PageLoader } from '#/core/navigation/roleHomes';

// Each role's home is loaded when it opens, so the start and sign-in screens stay small; the
// areas' data layer comes with it, before any of its screens looks a state object up.
export const ROLE_HOME_LOADERS: Readonly<Record<string, PageLoader>> = {
  '1': withAreas(() => import('#/home/bars/AdminBottomNavBar').then((module) => module.AdminBottomNavBar)),
  '2': withAreas(() =>
    import('#/home/bars/TeacherBottomNavbar').then((module) => module.TeacherBottomNavbar),
  ),
  '4': withAreas(() => import('#/home/bars/ParentBottomNavbar').then((module) => module.ParentBottomNavbar)),
};

export const loadLoginChoice: PageLoader = () =>
  import('#/session/screens/LoginSelectionScreen').then((module) => module.LoginSelectionScreen);
