import { HOSTILE_BODIES } from './announcementSeed';
import type { Day } from './attendanceSeed';
import { dayAfter } from './calendar';
import { pick, seededRandom } from './prng';

/** One push message the school sent, with every key its history answer carries. */
export interface NotificationSeed {
  id: string;
  usertypeID: string;
  userID: string;
  name: string | null;
  type: string;
  topic_name: string;
  sender_device_token: string | null;
  title: string;
  message: string;
  date: string;
  day: string;
  month: string;
  year: string;
  notificationType: string;
  /** The site writes it as a text, a number or nothing at all. */
  status?: unknown;
  schoolyearID: string;
  timestamp: string;
}

interface Kind {
  notificationType: string;
  type: string;
  titles: readonly string[];
  messages: readonly string[];
}

// What the school's site sends: attendance alerts (types 1 to 4), notices, events and holidays
// (7, 8, 9), class work ("St_work") and the staff's own messages (5, 6).
const KINDS: readonly Kind[] = [
  {
    notificationType: '1',
    type: 'attendance',
    titles: ['Absent today', 'আজ অনুপস্থিত'],
    messages: ['<p>Your child was <b>absent</b> today.</p>', '<p>আপনার সন্তান আজ অনুপস্থিত ছিল।</p>'],
  },
  {
    notificationType: '2',
    type: 'attendance',
    titles: ['Late arrival'],
    messages: ['<p>Your child came <i>late</i> today.</p>'],
  },
  { notificationType: '3', type: 'attendance', titles: ['Present today'], messages: ['<p>Present.</p>'] },
  {
    notificationType: '4',
    type: 'attendance',
    titles: ['Left early'],
    messages: ['<p>Your child left before the last class.</p>'],
  },
  {
    notificationType: '7',
    type: 'notice',
    titles: ['New notice published', 'নতুন বিজ্ঞপ্তি'],
    messages: ['<p>A new notice is on the notice board.</p>'],
  },
  {
    notificationType: '8',
    type: 'event',
    titles: ['Upcoming event'],
    messages: ['<p>Join the <strong>annual sports day</strong>.</p>'],
  },
  {
    notificationType: '9',
    type: 'holiday',
    titles: ['Holiday announced'],
    messages: ['<p>The school stays closed tomorrow.</p>'],
  },
  {
    notificationType: 'St_work',
    type: 'homework',
    titles: ['New home work'],
    messages: ['<p>A home work was posted for your class.</p>'],
  },
  {
    notificationType: '5',
    type: 'custom',
    titles: ['Message from the head teacher'],
    messages: ['<p>Please meet me after school.</p>', ...HOSTILE_BODIES.slice(0, 3)],
  },
  { notificationType: '6', type: 'custom', titles: ['Fee reminder'], messages: ['<p>Fees are due.</p>'] },
];

const COUNTS: Readonly<Record<string, number>> = { '100': 240, '101': 60, '103': 0 };

/** The status column as the site has written it over the years. */
const STATUSES: readonly unknown[] = ['1', 1, null, '0', undefined];

export function notificationRow(
  id: number,
  date: string,
  fields: Pick<NotificationSeed, 'title' | 'message' | 'notificationType' | 'type' | 'topic_name'> & {
    status?: unknown;
  },
): NotificationSeed {
  const [year = '', month = '', day = ''] = date.split('-');
  const row: NotificationSeed = {
    id: String(id),
    usertypeID: '1',
    userID: '1',
    name: null,
    type: fields.type,
    topic_name: fields.topic_name,
    sender_device_token: `dvc${(id * 7919).toString(36)}:APA91b${'x'.repeat(24)}`,
    title: fields.title,
    message: fields.message,
    date,
    day,
    month,
    year,
    notificationType: fields.notificationType,
    status: fields.status,
    schoolyearID: '3',
    timestamp: `${date} 08:${String(id % 60).padStart(2, '0')}:00`,
  };
  if (fields.status === undefined) delete row.status;
  return row;
}

/**
 * A school's push history in the order the server keeps it, oldest first: a year of messages of
 * every kind, the last one an absence alert. School 103 has sent none.
 */
export function notificationSeed(school: string, now: Day): NotificationSeed[] {
  const count = COUNTS[school] ?? 0;
  const random = seededRandom(6300 + Number(school));
  const rows: NotificationSeed[] = [];
  for (let index = 0; index < count; index++) {
    const last = index === count - 1;
    const kind = last ? KINDS[0] : pick(random, KINDS);
    if (kind === undefined) continue;
    const date = dayAfter(now, -Math.floor(((count - 1 - index) * 365) / count));
    rows.push(
      notificationRow(index + 1, date, {
        title: pick(random, kind.titles),
        message: pick(random, kind.messages),
        notificationType: kind.notificationType,
        type: kind.type,
        topic_name: kind.type === 'attendance' ? `st-${school}` : `announcement-${school}`,
        status: STATUSES[index % STATUSES.length],
      }),
    );
  }
  return rows;
}
