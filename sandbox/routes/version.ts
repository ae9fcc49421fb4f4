import { envelope } from '../http/Reply';
import { versionCodesArea } from '../state/versionCodes';
import type { ApiContext, SandboxRoutes } from './types';

function versionAnswer(ctx: ApiContext) {
  const codes = ctx.state.area(versionCodesArea);
  const code = codes.byApi.get(ctx.api) ?? codes.every;
  return envelope(
    {
      app_user_version: [
        {
          id: '1',
          usertypeID: '1',
          userID: '1',
          version_name: `1.0.${code}`,
          version_code: code,
          timestamp: '2024-01-01 00:00:00',
        },
      ],
    },
    'App version',
  );
}

/**
 * The app version check, on the central server and on every school. It needs no token: the splash
 * screen asks before anyone has signed in, and again after a sign-out.
 */
export function registerVersionRoutes(routes: SandboxRoutes): void {
  routes.central.get('/appusesreport/index_get', versionAnswer);
  routes.school.get('/appusesreport/index_get', versionAnswer, { auth: false });
}
