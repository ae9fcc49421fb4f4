import { endSession } from '#/app/endSession';
import { loadLoginChoice, ROLE_HOME_LOADERS, roleHomeHeadStarts } from '#/app/pageLoaders';
import { FeatureHelper } from '#/core/constants/FeatureHelper';
import { ApiChecker } from '#/core/http/ApiChecker';
import { PageOpenings } from '#/core/navigation/pageOpenings';
import { RoleHomes } from '#/core/navigation/roleHomes';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import type { AuthRepo } from '#/session/AuthRepo';

/**
 * What the lower layers may not import but need: how "Unauthenticated." ends the session, the
 * school code the feature switches read, the role bars the sign-in and the drawer open, the client
 * a page's opening loads keep their answers on, the login choice the lookup opens.
 */
export function wireLayers(authRepo: () => AuthRepo): void {
  ApiChecker.wire(() => endSession(authRepo()));
  FeatureHelper.wire((context) => context.read(AuthenticationProvider).getSchoolCode());
  RoleHomes.wire(
    ROLE_HOME_LOADERS,
    roleHomeHeadStarts(() => authRepo().dioClient),
  );
  PageOpenings.wire(() => authRepo().dioClient);
  AuthenticationProvider.wireLoginChoice(loadLoginChoice);
}
