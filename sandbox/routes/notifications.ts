import { today } from '../data/attendanceSeed';
import { notificationRow, type NotificationSeed, notificationSeed } from '../data/notificationSeed';
import { envelope, HttpError, jsonReply } from '../http/Reply';
import { AreaKey } from '../state/AreaKey';
import { requireRole } from './attendance';
import { directoryOf } from './directory';
import { objectBody, requiredText } from './requestHelpers';
import type { SandboxRoutes, SchoolContext } from './types';

/** What a send asked for, as the school took it. */
export interface SentMessage {
  classesID: string;
  sectionID: string;
  title: string;
  message: string;
  student_ids: string[];
}

interface SchoolNotifications {
  history: NotificationSeed[];
  sent: SentMessage[];
}

/** Each school's push history (the seed plus what was sent since) and the sends it took. */
export const notificationsArea = new AreaKey('notifications', () => new Map<string, SchoolNotifications>());

export function notificationsOf(ctx: SchoolContext): SchoolNotifications {
  const bySchool = ctx.state.area(notificationsArea);
  let entry = bySchool.get(ctx.school.code);
  if (entry === undefined) {
    entry = { history: notificationSeed(ctx.school.code, today()), sent: [] };
    bySchool.set(ctx.school.code, entry);
  }
  return entry;
}

/** A text field that may be empty (the site sends an empty title as it was typed). */
function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new HttpError(422, `The ${key} field must be a string.`);
  return value;
}

function studentIds(body: Record<string, unknown>): string[] {
  const ids = body.student_ids;
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
    throw new HttpError(422, 'The student_ids field must be a list of texts.');
  }
  return ids as string[];
}

/**
 * A message to chosen students of one class and section, administrators only. Unknown students
 * are a 422; an empty title or message is refused as the site refuses it, a 200 with "status": false.
 */
function sendMessage(ctx: SchoolContext) {
  requireRole(ctx, '1');
  const body = objectBody(ctx);
  const classesID = requiredText(body, 'classesID');
  const sectionID = requiredText(body, 'sectionID');
  const title = textField(body, 'title');
  const message = textField(body, 'message');
  const ids = studentIds(body);
  const { students, sections } = directoryOf(ctx);
  if (!sections.some((row) => row.sectionID === sectionID && row.classesID === classesID)) {
    throw new HttpError(422, 'The selected section is invalid.');
  }
  const known = new Set(students.map((row) => row.studentID));
  if (ids.some((id) => !known.has(id))) throw new HttpError(422, 'The selected student is invalid.');
  if (title.trim() === '' || message.trim() === '') {
    return jsonReply(200, { status: false, message: 'Title and message are required.', data: {} });
  }
  const entry = notificationsOf(ctx);
  entry.sent.push({ classesID, sectionID, title, message, student_ids: ids });
  const date = new Date().toISOString().slice(0, 10);
  entry.history.push(
    notificationRow(entry.history.length + 1, date, {
      title,
      message,
      notificationType: '5',
      type: 'custom',
      topic_name: `st-${ctx.school.code}`,
      status: '1',
    }),
  );
  return envelope({ sent: ids.length }, 'Message sent successfully');
}

/** The push history (oldest first, as the server keeps it) and sending a message to chosen students. */
export function registerNotificationRoutes(routes: SandboxRoutes): void {
  routes.school.get('/pushnotification/all', (ctx) =>
    envelope({ list: notificationsOf(ctx).history }, 'Notification list'),
  );

  routes.school.post('/pushnotification/send_message', sendMessage);

  routes.root.get('/__control/sent-messages', (ctx) => {
    const school = ctx.query.get('school') ?? '';
    return jsonReply(200, ctx.state.area(notificationsArea).get(school)?.sent ?? []);
  });
}
