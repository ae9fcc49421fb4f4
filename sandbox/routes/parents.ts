import { parentView } from '../data/parents';
import { envelope, HttpError } from '../http/Reply';
import { sessionOf } from './requestHelpers';
import type { SandboxRoutes } from './types';

/** A parent's record with the children. */
export function registerParentRoutes(routes: SandboxRoutes): void {
  routes.school.get('/parents/view/:id', (ctx) => {
    const session = sessionOf(ctx);
    const id = ctx.params.id ?? '';
    // Staff may look up any parent; a parent only their own record and children.
    if (session.usertypeID === '4' && id !== session.loginuserID) {
      throw new HttpError(403, 'You may only view your own record.');
    }
    const data = parentView(ctx.school.code, id);
    if (data === undefined) throw new HttpError(404, 'Parent not found');
    return envelope(data, 'Parent details');
  });
}
