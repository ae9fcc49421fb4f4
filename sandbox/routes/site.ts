/*
 * Serves a school's site information and its balance summary, straight from seed data and for
 * signed-in users, with zero amounts for a school that has no balances entry.
 */
import { balances } from '../data/balances';
import { envelope } from '../http/Reply';
import type { SandboxRoutes } from './types';

/** The school's site information and balance summary. */
export function registerSiteRoutes(routes: SandboxRoutes): void {
  routes.school.get('/site/index', (ctx) => envelope({ ...ctx.school.site }, 'Site information'));

  routes.school.get('/expense/balance', (ctx) =>
    envelope(
      {
        account_summary: balances[ctx.school.code] ?? { cash: '0.00', bank: '0.00', current_balance: '0.00' },
      },
      'Balance summary',
    ),
  );
}
