/*
 * Serves a school's notices, events and holidays and takes in new notices. The seed is built on
 * first use and kept in the announcements area, where a posted notice joins it directly. Posted
 * events and holidays stay in the uploads area instead and are turned into list rows on each read,
 * so those lists join two sources while notices have one.
 */
import { type AnnouncementSeed, announcementSeed, type NoticeSeed } from '../data/announcementSeed';
import { dayKey, parseDate, today } from '../data/attendanceSeed';
import { envelope, HttpError, jsonReply } from '../http/Reply';
import { AreaKey } from '../state/AreaKey';
import { objectBody, requiredText, sessionOf } from './requestHelpers';
import type { SandboxRoutes, SchoolContext } from './types';
import { uploadsArea } from './uploads';

/** Each school's notices, events and holidays as they stand now: the seed plus what was posted since. */
export const announcementsArea = new AreaKey('announcements', () => new Map<string, AnnouncementSeed>());

/**
 * Builds the school's record on its first request, dated from that day, and returns the same
 * object afterwards. addNotice depends on this, because it changes the notices array in place.
 */
export function announcementsOf(ctx: SchoolContext): AnnouncementSeed {
  const bySchool = ctx.state.area(announcementsArea);
  let announcements = bySchool.get(ctx.school.code);
  if (announcements === undefined) {
    announcements = announcementSeed(ctx.school.code, today());
    bySchool.set(ctx.school.code, announcements);
  }
  return announcements;
}

/**
 * UTC time without fraction or zone: 2024-06-05T09:05:00.000Z becomes "2024-06-05 09:05:00".
 */
function nowText(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** "dd-MM-yyyy" as the lists hold dates, year first; any other text as it came. */
function listDate(text: string): string {
  const day = parseDate(text);
  return day === null ? text : dayKey(day);
}

/**
 * The events or holidays posted through the upload route of `path`, newest first, each row as the
 * list holds it (`row` maps the form's fields), numbered after the seed's.
 */
function posted(
  ctx: SchoolContext,
  path: string,
  seeded: number,
  row: (
    field: (name: string) => string,
    id: string,
    photo: string,
    session: { userId: string; usertypeID: string },
  ) => Record<string, unknown>,
): Record<string, unknown>[] {
  // Numbers are given before the list is reversed. With 42 seeded events the first upload becomes
  // 43 and the second 44, and the result holds 44, then 43; an upload keeps its id when later ones
  // follow.
  return ctx.state
    .area(uploadsArea)
    .list(ctx.school.code, path)
    .map((upload, index) => {
      // A field that was not sent reads as empty text, and if a name was sent twice the first one
      // counts.
      const field = (name: string) => {
        const part = upload.parts.find((item) => item.kind === 'field' && item.name === name);
        return part?.kind === 'field' ? part.value : '';
      };
      const photo = upload.parts.find((item) => item.kind === 'file');
      // The upload doubles as the session argument, since it carries the sender's userId and
      // usertypeID. Without a file the photo is empty text.
      return row(field, String(seeded + index + 1), photo?.kind === 'file' ? photo.stored : '', upload);
    })
    .reverse();
}

/**
 * Renames the form's start and end fields to the list's names. The fee flag follows the discount:
 * "50" gives "1", while "0" or a missing field gives "0".
 */
function postedEvents(ctx: SchoolContext): Record<string, unknown>[] {
  const seeded = announcementsOf(ctx).events.length;
  return posted(ctx, '/event/add', seeded, (field, eventID, photo, by) => ({
    eventID,
    fdate: listDate(field('start_date')),
    ftime: field('start_time'),
    tdate: listDate(field('end_date')),
    ttime: field('end_time'),
    title: field('title'),
    details: field('details'),
    sub_fee_stat: field('discount') !== '' && field('discount') !== '0' ? '1' : '0',
    sub_fee: field('discount'),
    photo,
    create_date: nowText(),
    schoolyearID: '3',
    create_userID: by.userId,
    create_usertypeID: by.usertypeID,
  }));
}

/**
 * Unlike the event form, the holiday form already calls its dates fdate and tdate, so they only
 * need reordering to year first.
 */
function postedHolidays(ctx: SchoolContext): Record<string, unknown>[] {
  const seeded = announcementsOf(ctx).holidays.length;
  return posted(ctx, '/holiday/add', seeded, (field, holidayID, photo, by) => ({
    holidayID,
    schoolyearID: '3',
    fdate: listDate(field('fdate')),
    tdate: listDate(field('tdate')),
    title: field('title'),
    details: field('details'),
    photo,
    create_date: nowText(),
    create_userID: by.userId,
    create_usertypeID: by.usertypeID,
  }));
}

/** A new notice from the posting form: administrators only, a title, details and a "dd-MM-yyyy" date. */
function addNotice(ctx: SchoolContext) {
  // The role is checked before the body is read, so a teacher gets 403 even when the form is
  // invalid as well.
  const session = sessionOf(ctx);
  if (session.usertypeID !== '1') throw new HttpError(403, "You haven't permission to do this.");
  const body = objectBody(ctx);
  // Trimming first makes a title of blanks fail as empty below, and lets the duplicate check
  // ignore outer spaces.
  const title = requiredText(body, 'title').trim();
  const details = requiredText(body, 'details').trim();
  const dateText = requiredText(body, 'date');
  if (title === '') throw new HttpError(422, 'The title field is required.');
  if (details === '') throw new HttpError(422, 'The details field is required.');
  // The shape alone is not enough: 31-02-2024 gives null here and ends in 422.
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
  // One above the highest id in use, so 320 leads to 321. The extra 0 makes the first id 1 when
  // the list is empty; without it Math.max would return -Infinity.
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
  // Goes to the front whatever its date, so it is listed first. This changes the stored array
  // itself, which is how later reads come to see the notice.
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

  routes.school.get('/event/index', (ctx) =>
    envelope({ events: [...postedEvents(ctx), ...announcementsOf(ctx).events] }, 'Event list'),
  );

  routes.school.get('/event/view/:id', (ctx) => {
    const { events: seeded, counters } = announcementsOf(ctx);
    // Both sources are searched, so a posted event opens under the id the list showed for it.
    const events = [...postedEvents(ctx), ...seeded];
    const event = events.find((row) => row.eventID === ctx.params.id);
    if (event === undefined) throw new HttpError(404, 'Event not found');
    // Answers exist only in the seed, so a posted event, numbered after the seeded ones, gets two
    // empty lists. Status "1" counts as going and any other as not going.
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

  // Posted holidays come after the seeded ones, whereas the event list puts posted rows first.
  routes.school.get('/holiday/index', (ctx) =>
    envelope({ holidays: [...announcementsOf(ctx).holidays, ...postedHolidays(ctx)] }, 'Holiday list'),
  );
}
