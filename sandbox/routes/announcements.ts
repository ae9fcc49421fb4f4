import { type AnnouncementSeed, announcementSeed, type NoticeSeed } from '../data/announcementSeed';
import { dayKey, parseDate, today } from '../data/attendanceSeed';
import { envelope, HttpError, jsonReply } from '../http/Reply';
import { AreaKey } from '../state/AreaKey';
import { objectBody, requiredText, sessionOf } from './requestHelpers';
import type { SandboxRoutes, SchoolContext } from './types';

/** Each school's notices, events and holidays as they stand now: the seed plus what was posted since. */
export const announcementsArea = new AreaKey('announcements', () => new Map<string, AnnouncementSeed>());

export function announcementsOf(ctx: SchoolContext): AnnouncementSeed {
  const bySchool = ctx.state.area(announcementsArea);
  let announcements = bySchool.get(ctx.school.code);
  if (announcements === undefined) {
    announcements = announcementSeed(ctx.school.code, today());
    bySchool.set(ctx.school.code, announcements);
  }
  return announcements;
}

function nowText(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** A new notice from the posting form: administrators only, a title, details and a "dd-MM-yyyy" date. */
function addNotice(ctx: SchoolContext) {
  const session = sessionOf(ctx);
  if (session.usertypeID !== '1') throw new HttpError(403, "You haven't permission to do this.");
  const body = objectBody(ctx);
  const title = requiredText(body, 'title').trim();
  const details = requiredText(body, 'details').trim();
  const dateText = requiredText(body, 'date');
  if (title === '') throw new HttpError(422, 'The title field is required.');
  if (details === '') throw new HttpError(422, 'The details field is required.');
  const day = parseDate(dateText);
  if (day === null) throw new HttpError(422, 'The date field must be a date as dd-mm-yyyy.');
  const date = dayKey(day);
  const { notices } = announcementsOf(ctx);
  // The site refuses the same title twice on one day with its usual envelope, still as a 200.
  if (notices.some((row) => row.date === date && row.title === title)) {
    return jsonReply(200, {
      status: false,
      message: 'A notice with this title is already published for this date.',
      data: {},
    });
  }
  const noticeID = String(Math.max(0, ...notices.map((row) => Number(row.noticeID))) + 1);
  const notice: NoticeSeed = {
    noticeID,
    title,
    notice: details,
    schoolyearID: '3',
    date,
    create_date: nowText(),
    create_userID: session.loginuserID,
    create_usertypeID: session.usertypeID,
  };
  notices.unshift(notice);
  return envelope({ noticeID }, 'Notice added successfully');
}

/** Notices (read and posted), events and holidays. */
export function registerAnnouncementRoutes(routes: SandboxRoutes): void {
  routes.school.get('/notice/index', (ctx) =>
    envelope({ notices: announcementsOf(ctx).notices }, 'Notice list'),
  );

  routes.school.get('/notice/view/:id', (ctx) => {
    const notice = announcementsOf(ctx).notices.find((row) => row.noticeID === ctx.params.id);
    if (notice === undefined) throw new HttpError(404, 'Notice not found');
    return envelope({ notice }, 'Notice details');
  });

  routes.school.post('/notice/add', addNotice);

  routes.school.get('/event/index', (ctx) => envelope({ events: announcementsOf(ctx).events }, 'Event list'));

  routes.school.get('/event/view/:id', (ctx) => {
    const { events, counters } = announcementsOf(ctx);
    const event = events.find((row) => row.eventID === ctx.params.id);
    if (event === undefined) throw new HttpError(404, 'Event not found');
    const answers = counters.filter((row) => row.eventID === event.eventID);
    return envelope(
      {
        event,
        eventID: event.eventID,
        goings: answers.filter((row) => row.status === '1'),
        ignores: answers.filter((row) => row.status !== '1'),
      },
      'Event details',
    );
  });

  routes.school.get('/holiday/index', (ctx) =>
    envelope({ holidays: announcementsOf(ctx).holidays }, 'Holiday list'),
  );
}
