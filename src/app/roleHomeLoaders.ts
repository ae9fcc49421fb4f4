import type { PageLoader } from '#/core/navigation/roleHomes';

// Each role's home is loaded when it opens, so the start and sign-in screens stay small.
export const ROLE_HOME_LOADERS: Readonly<Record<string, PageLoader>> = {
  '1': () => import('#/home/bars/AdminBottomNavBar').then((module) => module.AdminBottomNavBar),
  '2': () => import('#/home/bars/TeacherBottomNavbar').then((module) => module.TeacherBottomNavbar),
  '4': () => import('#/home/bars/ParentBottomNavbar').then((module) => module.ParentBottomNavbar),
};
