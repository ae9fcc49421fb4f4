import { withAreas } from '#/app/areaModules';
import type { DioClient } from '#/core/http/DioClient';
import type { HomeHeadStart, PageLoader } from '#/core/navigation/roleHomes';

// The homes' loads come in a module of their own, so they start without screen code.
const homeLoads = withAreas(() => import('#/home/homeLoads'));

/**
 * A role's bar with what its home needs before it draws: the areas' data layer, and the faces its
 * text is set in (a face is otherwise fetched only once a text needs it, and every text set in it is
 * laid out again when it arrives: the notices' Bengali titles cost the home's first frames that).
 */
function roleBar(load: PageLoader): PageLoader {
  return withAreas(() => {
    void import('#/core/ui/fontFaces').then(({ warmFontFaces }) => warmFontFaces());
    return load();
  });
}

// Each role's home is loaded when it opens (or while its login screen waits for the user), so the
// start and sign-in screens stay small; the areas' data layer comes with it, before any of its
// screens looks a state object up.
export const ROLE_HOME_LOADERS: Readonly<Record<string, PageLoader>> = {
  '1': roleBar(() => import('#/home/bars/AdminBottomNavBar').then((module) => module.AdminBottomNavBar)),
  '2': roleBar(() => import('#/home/bars/TeacherBottomNavbar').then((module) => module.TeacherBottomNavbar)),
  '4': roleBar(() => import('#/home/bars/ParentBottomNavbar').then((module) => module.ParentBottomNavbar)),
};

/**
 * Every role's home waits for nothing but its answers: its loads start as soon as the sign-in
 * answers (once the areas' data layer and the loads' own small module are in), side by side with
 * fetching and mounting the bar, and the home takes their answers when it asks the same.
 */
export function roleHomeHeadStarts(client: () => DioClient): Readonly<Record<string, HomeHeadStart>> {
  const start =
    (userType: string): HomeHeadStart =>
    async (context) => ({ answered: (await homeLoads()).startHomeLoads(userType, context, client()) });
  return { '1': start('1'), '2': start('2'), '4': start('4') };
}

export const loadLoginChoice: PageLoader = () =>
  import('#/session/screens/LoginSelectionScreen').then((module) => module.LoginSelectionScreen);
