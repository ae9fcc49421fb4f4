import type { ComponentType } from 'react';

import { withAreas } from '#/app/areaModules';
import type { DioClient } from '#/core/http/DioClient';
import type { HomeHeadStart, PageLoader } from '#/core/navigation/roleHomes';

// The homes' loads come in a module of their own, so they start without screen code.
const homeLoads = withAreas(() => import('#/home/homeLoads'));

/** A role's bar module: the bar, and the app's pictures its home draws as it opens. */
interface RoleBarModule {
  bar: ComponentType;
  homePictures: readonly string[];
}

/**
 * A role's bar with what its home needs before it draws: the areas' data layer, the faces its text
 * is set in (a face is otherwise fetched only once a text needs it, and every text set in it is laid
 * out again when it arrives: the notices' Bengali titles cost the home's first frames that), and its
 * pictures (each otherwise answers in a task of its own ahead of the home's first frame).
 */
function roleBar(load: () => Promise<RoleBarModule>): PageLoader {
  return withAreas(async () => {
    void import('#/core/ui/fontFaces').then(({ warmFontFaces }) => warmFontFaces());
    const { bar, homePictures } = await load();
    void import('#/core/ui/warmPictures').then(({ warmPictures }) => warmPictures(homePictures));
    return bar;
  });
}

// Each role's home is loaded when it opens (or while its login screen waits for the user), so the
// start and sign-in screens stay small; the areas' data layer comes with it, before any of its
// screens looks a state object up.
export const ROLE_HOME_LOADERS: Readonly<Record<string, PageLoader>> = {
  '1': roleBar(() =>
    import('#/home/bars/AdminBottomNavBar').then(({ AdminBottomNavBar, homePictures }) => ({
      bar: AdminBottomNavBar,
      homePictures,
    })),
  ),
  '2': roleBar(() =>
    import('#/home/bars/TeacherBottomNavbar').then(({ TeacherBottomNavbar, homePictures }) => ({
      bar: TeacherBottomNavbar,
      homePictures,
    })),
  ),
  '4': roleBar(() =>
    import('#/home/bars/ParentBottomNavbar').then(({ ParentBottomNavbar, homePictures }) => ({
      bar: ParentBottomNavbar,
      homePictures,
    })),
  ),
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
