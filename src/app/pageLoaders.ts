import { withAreas } from '#/app/areaModules';
import type { DioClient } from '#/core/http/DioClient';
import type { HomeHeadStart, PageLoader } from '#/core/navigation/roleHomes';

// The administrator home's loads come in a module of their own, so they start without screen code.
const adminHomeLoads = withAreas(() => import('#/home/admin/adminHomeLoads'));

// Each role's home is loaded when it opens, so the start and sign-in screens stay small; the
// areas' data layer comes with it, before any of its screens looks a state object up.
export const ROLE_HOME_LOADERS: Readonly<Record<string, PageLoader>> = {
  '1': withAreas(() => import('#/home/bars/AdminBottomNavBar').then((module) => module.AdminBottomNavBar)),
  '2': withAreas(() =>
    import('#/home/bars/TeacherBottomNavbar').then((module) => module.TeacherBottomNavbar),
  ),
  '4': withAreas(() => import('#/home/bars/ParentBottomNavbar').then((module) => module.ParentBottomNavbar)),
};

/**
 * The administrator's home waits for nothing but its answers: its loads start as soon as the
 * sign-in answers (once the areas' data layer and the loads' own small module are in), side by
 * side with fetching and mounting the bar, and the home takes their answers when it asks the same.
 */
export function roleHomeHeadStarts(client: () => DioClient): Readonly<Record<string, HomeHeadStart>> {
  return {
    '1': async (context) => (await adminHomeLoads()).startAdminHomeLoads(context, client()),
  };
}

export const loadLoginChoice: PageLoader = () =>
  import('#/session/screens/LoginSelectionScreen').then((module) => module.LoginSelectionScreen);
