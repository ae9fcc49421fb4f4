import { schools } from '../data/schools';
import { jsonReply } from '../http/Reply';
import { directoryExtrasArea } from '../state/directoryExtras';
import type { SandboxRoutes } from './types';

/**
 * The public school directory document; its addresses use the origin the client reached us at.
 * Entries a test added (`addDirectoryEntry`) come first.
 */
export function registerSchoolListRoutes(routes: SandboxRoutes): void {
  routes.root.get('/directory/schools.json', (ctx) =>
    jsonReply(200, {
      status: 200,
      msg: 'Success',
      title: 'School List',
      data: [
        ...ctx.state.area(directoryExtrasArea),
        ...schools.map((school) => ({
          id: school.id,
          school_name: school.name,
          school_code: school.code,
          school_domain_url: `${ctx.origin}/schools/${school.code}/api`,
          school_logo_url: `${ctx.origin}/schools/${school.code}/uploads/images`,
          school_icon: school.icon,
          status: '1',
          timestamp: school.directoryTimestamp,
        })),
      ],
    }),
  );
}
