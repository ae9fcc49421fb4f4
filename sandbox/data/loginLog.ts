/*
 * Builds a repeatable made-up sign-in history for a school and keeps it in memory. The first
 * loginLog call for a school draws its rows from a generator seeded with the school's number;
 * later calls hand back the same stored array. Rows are sorted by start time so that ids rise with
 * time, then reversed for the answer.
 */
import { pick, seededRandom } from './prng';
import { demoUsers, USER_TYPE_NAMES, type UserTypeId } from './users';

/** One row of the sign-in log as "/appusesreport/get_result" sends it: every value a text. */
export interface LoginLogRow {
  loginlogID: string;
  ip: string;
  login: string;
  logout: string;
  usertypeID: string;
  userID: string;
  name: string;
  type_name: string;
  timestamp: string;
}

interface LogUser {
  userID: string;
  usertypeID: UserTypeId;
  name: string;
}

// Staff and parents beyond the demo users, so the log looks like a real school's.
const otherUsers: readonly LogUser[] = [
  { userID: '13', usertypeID: '2', name: 'Shahidul Alam' },
  { userID: '14', usertypeID: '2', name: 'সুমাইয়া ইসলাম' },
  { userID: '16', usertypeID: '2', name: 'Mahmudul Hasan' },
  { userID: '17', usertypeID: '2', name: 'ফারহানা ইয়াসমিন' },
  { userID: '26', usertypeID: '4', name: 'Jahanara Begum' },
  { userID: '27', usertypeID: '4', name: 'মোঃ আনিসুর রহমান' },
  { userID: '28', usertypeID: '4', name: 'Selina Parvin' },
  { userID: '29', usertypeID: '4', name: 'আব্দুল্লাহ আল মামুন' },
  { userID: '30', usertypeID: '4', name: 'Rezaul Karim' },
  { userID: '2', usertypeID: '1', name: 'Office Assistant' },
];

const LOG_SIZE: Readonly<Record<string, number>> = { '100': 180, '101': 120, '103': 110 };
// Rows from before "01-01-2024", the app's fixed start date, are in the log too.
const FIRST_DAY = Date.UTC(2023, 10, 1);
/**
 * Date.UTC counts months from 0, so this is 30 June 2025 and FIRST_DAY is 1 November 2023, 607
 * days apart.
 */
const LAST_DAY = Date.UTC(2025, 5, 30);
const DAY_MS = 86_400_000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The UTC getters keep the text the same whatever time zone the machine runs in.
 */
function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

function buildLog(school: string): LoginLogRow[] {
  const random = seededRandom(Number(school) * 7919);
  const users: LogUser[] = [
    ...demoUsers
      .filter((user) => user.school === school)
      .map((user) => ({ userID: user.loginuserID, usertypeID: user.usertypeID, name: user.name ?? '' })),
    ...otherUsers,
  ];
  const days = Math.round((LAST_DAY - FIRST_DAY) / DAY_MS);
  // The order of the random() calls fixes the data: adding, dropping or moving one changes what is
  // drawn after it. A school without an entry in LOG_SIZE gets 100 rows.
  const logins = Array.from({ length: LOG_SIZE[school] ?? 100 }, () => {
    const day = FIRST_DAY + Math.floor(random() * (days + 1)) * DAY_MS;
    // The start falls between 07:00:00 and 20:59:59, and a stay lasts at most 91 minutes 59
    // seconds, so the logout stays on the same day.
    const start = day + (7 * 3600 + Math.floor(random() * 14 * 3600)) * 1000;
    const minutes = 2 + Math.floor(random() * 90);
    return {
      user: pick(random, users),
      start,
      end: start + minutes * 60_000 + Math.floor(random() * 60) * 1000,
    };
  }).sort((a, b) => a.start - b.start);

  // Ids are given before the reversal, so the oldest row is "1" and the first row returned for
  // school 100 is "180".
  return logins
    .map(({ user, start, end }, index) => ({
      loginlogID: String(index + 1),
      ip: `103.${school}.${Math.floor(random() * 256)}.${1 + Math.floor(random() * 254)}`,
      login: formatDateTime(start),
      logout: formatDateTime(end),
      usertypeID: user.usertypeID,
      userID: user.userID,
      name: user.name,
      type_name: USER_TYPE_NAMES[user.usertypeID],
      timestamp: formatDateTime(end),
    }))
    .reverse();
}

const logs = new Map<string, LoginLogRow[]>();

/** The school's sign-in log, newest first. */
export function loginLog(school: string): readonly LoginLogRow[] {
  let log = logs.get(school);
  if (log === undefined) {
    log = buildLog(school);
    logs.set(school, log);
  }
  return log;
}
