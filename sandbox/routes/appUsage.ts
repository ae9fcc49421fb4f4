import { loginLog } from '../data/loginLog';
import { envelope, HttpError } from '../http/Reply';
import { objectBody, requiredText, sessionOf } from './requestHelpers';
import type { SandboxRoutes } from './types';

/** "dd-MM-yyyy" as "yyyy-MM-dd" (comparable as text), or undefined for anything but a real date. */
function isoDate(text: string): string | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (match === null) return undefined;
  const [, day = '', month = '', year = ''] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real =
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day);
  return real ? `${year}-${month}-${day}` : undefined;
}

function dateField(body: Record<string, unknown>, key: string): string {
  const iso = isoDate(requiredText(body, key));
  if (iso === undefined)
    throw new HttpError(422, `The ${key} field must be a date in the dd-mm-yyyy format.`);
  return iso;
}

/** The administrator's report of sign-ins between two dates (both included). */
export function registerAppUsageRoutes(routes: SandboxRoutes): void {
  routes.school.post('/appusesreport/get_result', (ctx) => {
    // The log holds every user's sign-in times and addresses: for administrators only.
    if (sessionOf(ctx).usertypeID !== '1')
      throw new HttpError(403, "You haven't permission to view this report.");
    const body = objectBody(ctx);
    const from = dateField(body, 'fromdate');
    const to = dateField(body, 'todate');
    const result = loginLog(ctx.school.code).filter((row) => {
      const day = row.login.slice(0, 10);
      return day >= from && day <= to;
    });
    return envelope({ result }, 'App uses report');
  });
}
