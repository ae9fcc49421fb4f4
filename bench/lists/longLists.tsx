import type { ComponentType, ReactElement } from 'react';

import { NoticeProvider } from '#/announcements/NoticeProvider';
import { NotificationProvider } from '#/announcements/NotificationProvider';
import { Announcement } from '#/announcements/screens/Announcement';
import { NotificationScreen } from '#/announcements/screens/NotificationScreen';
import { AnnouncementRow, ARROW_PICTURE, ARROW_PIXELS } from '#/announcements/screens/parts/AnnouncementRow';
import { noticeDateLine } from '#/announcements/screens/parts/announcementRows';
import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { AddAttendance } from '#/attendance/screens/AddAttendance';
import { SHEET_STATUSES, SheetRow } from '#/attendance/screens/parts/SheetRow';
import { DateConverter } from '#/core/date/DateConverter';
import { DateProvider } from '#/core/date/DateProvider';
import { assetUrl } from '#/core/ui/assetUrl';
import { bitmapPicture } from '#/core/ui/bitmapPicture';
import { PageContent } from '#/core/ui/kit/PageContent';
import { sanitizeHtml } from '#/core/ui/kit/sanitizeHtml';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassWiseStudent, StudentRow } from '#/directory/screens/ClassWiseStudent';
import { studentPhotoUrl } from '#/directory/screens/StudentPhoto';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { MarkProvider } from '#/exams/MarkProvider';
import { MarkGrid } from '#/exams/screens/parts/MarkGrid';
import { MarkRow } from '#/exams/screens/parts/MarkRow';
import { FeesProvider } from '#/fees/FeesProvider';
import { Fees } from '#/fees/screens/Fees';
import { CALENDAR_PICTURE, CALENDAR_PIXELS, FeeCard } from '#/fees/screens/parts/FeeCard';
import { dueCardAmount, getMonthShortName, titleText } from '#/fees/screens/parts/feeTexts';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { DashboardProvider } from '#/session/DashboardProvider';
import type { TestApp } from '#/test/testApp';

/**
 * One row of a floor list: what the app's row shows, as plain elements. Each part the row lacks
 * is left out: the number in a pill (a roll, a position), the photo (the address the app's row asks
 * for; null: a grey disc), a picture in a white box (a notice's icon), the text and the lines under
 * it, a figure and a picture at the right, status rings and the texts of input fields (a mark grid's cells). A
 * row with a tone is that colour, with white text; a row whose card the app draws raised has a
 * shadow.
 */
export interface FloorRow {
  key: string;
  badge?: string;
  photo?: string | null;
  picture?: string;
  text: string;
  lines?: readonly string[];
  /**
   * Markup already cleaned, put in a box of this height and clipped there, under the first text (a
   * notice's preview: its paragraphs and lists, as the app's row draws them).
   */
  clipped?: { markup: string; height: number };
  /** A small picture before the first of those lines (a calendar before a date). */
  linePicture?: string;
  figure?: string;
  /** A picture at the end of the row (an arrow). */
  endPicture?: string;
  /**
   * A mark on a line running down the rows, left of the card: a ring (a notice's or a push
   * message's) or a dot (an invoice's).
   */
  rail?: 'ring' | 'dot';
  choices?: number;
  fields?: readonly string[];
  tone?: string;
  shadow?: boolean;
}

/**
 * A long list the bench scrolls: who reads it, how the screen is reached (the choices already made,
 * as when the user comes back to it), the row component the render count follows, and the same rows
 * fetched for the floor.
 */
export interface LongList {
  name: string;
  /** A sandbox user of school 100 (its password is the demo one) and their user type. */
  user: string;
  userType: string;
  /** Makes the choices the screen opens on. */
  prepare: (app: TestApp) => Promise<void> | void;
  screen: (app: TestApp) => ReactElement;
  rowType: ComponentType<never>;
  /**
   * The height a row of the screen is drawn at, for the floor's rows; the list page says so when
   * the screen's rows come out at another height.
   */
  rowHeight: number;
  /** The height of the list's own box, for a list that scrolls by itself rather than with its page. */
  ownScrollHeight?: number;
  /** Whether the app's row puts the person icon on the grey disc of a row without a photo. */
  personOnPlaceholder: boolean;
  /** Selects the screen's rows, to tell when the first of them is drawn. */
  rowSelector: string;
  /** The rows the screen shows, fetched through the same state object, for the floor. */
  floorRows: (app: TestApp) => Promise<readonly FloorRow[]>;
}

const ELEVEN = '11';
const ELEVEN_A = '20';
const SCIENCE = '2';
const ANNUAL_EXAM = '4';

/**
 * Notices or push messages as the floor draws them: the ring on its line, the icon in its box, the
 * title, the preview (the server's markup, cleaned before the list is drawn) clipped at the app's
 * preview height, the date line, and the same arrow bitmap the app's row shows.
 */
async function announcementRows<T>(
  items: readonly T[],
  parts: (item: T, index: number) => [key: string, title: string, html: string | null, dateLine: string],
  look: { icon: string; tone: string; previewHeight: number },
): Promise<FloorRow[]> {
  const arrow = await bitmapPicture(ARROW_PICTURE, ARROW_PIXELS);
  return items.map((item, index) => {
    const [key, title, html, dateLine] = parts(item, index);
    return {
      key,
      picture: assetUrl(look.icon),
      text: title,
      clipped: { markup: sanitizeHtml(html ?? ''), height: look.previewHeight },
      lines: [dateLine],
      endPicture: arrow,
      rail: 'ring',
      tone: look.tone,
    };
  });
}

/** The grid of Eleven A's science students in Physics for the annual exam, loaded as "Mark" loads it. */
async function loadPhysicsGrid(app: TestApp): Promise<void> {
  const subjects = app.rootList.read(SubjectProvider);
  await subjects.getSubjectList(app.context, ELEVEN, { groupId: SCIENCE });
  const physics = subjects.subjectList?.find((subject) => subject.subject === 'Physics');
  if (!physics) throw new Error('Class Eleven has no Physics for the science group');
  await app.rootList
    .read(MarkProvider)
    .studentForMark(ANNUAL_EXAM, ELEVEN, ELEVEN_A, SCIENCE, physics.subjectID);
}

/** Every long list of the app, one row each: a new screen with a long list adds its row here. */
export const LONG_LISTS: readonly LongList[] = [
  {
    name: 'class list: 500 students of class Eleven',
    user: 'admin',
    userType: '1',
    prepare: (app) => app.rootList.read(ClassesProvider).updateClassId(ELEVEN),
    screen: () => <ClassWiseStudent />,
    rowType: StudentRow,
    rowHeight: 59,
    personOnPlaceholder: true,
    rowSelector: '[data-testid="student-row"]',
    floorRows: async (app) => {
      const students = app.rootList.read(StudentProvider);
      const imageDomain = app.rootList.read(AuthenticationProvider).getImageDomain();
      await students.getClassWiseStudentList(ELEVEN);
      return (students.classWiseStudentList ?? []).map((student) => ({
        key: student.studentID,
        badge: String(student.roll),
        text: student.name,
        photo: studentPhotoUrl(imageDomain, student.photo),
        shadow: true,
      }));
    },
  },
  {
    name: 'attendance sheet: 500 students of Eleven A',
    user: 'teacher',
    userType: '2',
    prepare: async (app) => {
      await app.rootList.read(DashboardProvider).getSiteInfo(app.context);
      app.rootList.read(ClassesProvider).updateClassId(ELEVEN);
      app.rootList.read(SectionProvider).updateSectionId(ELEVEN_A);
    },
    screen: () => <AddAttendance />,
    rowType: SheetRow,
    rowHeight: 62,
    personOnPlaceholder: false,
    rowSelector: '[data-sheet-row]',
    floorRows: async (app) => {
      const attendance = app.rootList.read(AttendanceProvider);
      const dates = app.rootList.read(DateProvider);
      dates.getCurrentDate();
      await attendance.addAttendance(ELEVEN, ELEVEN_A, dates.date, null, null);
      return (attendance.attendanceArray ?? []).map((row) => ({
        key: row.attendanceID ?? '',
        badge: row.rollText,
        text: row.name,
        photo: row.photo || null,
        choices: SHEET_STATUSES.length,
        shadow: true,
      }));
    },
  },
  {
    name: 'notices: a year of notices, the notice tab',
    user: 'teacher',
    userType: '2',
    prepare: () => undefined,
    screen: () => <Announcement tabKey="7" />,
    rowType: AnnouncementRow,
    rowHeight: 120,
    ownScrollHeight: 600,
    personOnPlaceholder: false,
    rowSelector: '[data-testid="notice-row"]',
    floorRows: async (app) => {
      const notices = app.rootList.read(NoticeProvider);
      await notices.getNoticeList(app.context);
      return announcementRows(
        notices.noticeList ?? [],
        (notice) => [notice.noticeID, notice.title, notice.notice, noticeDateLine(notice.date)],
        { icon: 'assets/icon/notice_icon.png', tone: 'var(--veltora-tab-1)', previewHeight: 28 },
      );
    },
  },
  {
    name: 'notification history: a year of push messages',
    user: 'teacher',
    userType: '2',
    prepare: () => undefined,
    screen: () => <NotificationScreen />,
    rowType: AnnouncementRow,
    rowHeight: 100,
    ownScrollHeight: 700,
    personOnPlaceholder: false,
    rowSelector: '[data-testid="notification-row"]',
    floorRows: async (app) => {
      const notifications = app.rootList.read(NotificationProvider);
      await notifications.getNoticeList(app.context);
      return announcementRows(
        notifications.notificationList ?? [],
        (item, index) => [
          `${item.id}-${index}`,
          item.title,
          item.message,
          DateConverter.dateDayMonthYear(item.date),
        ],
        { icon: 'assets/icon/notification.png', tone: 'var(--veltora-notification)', previewHeight: 25 },
      );
    },
  },
  {
    name: 'mark grid: Physics of Eleven A science, by head',
    user: 'teacher',
    userType: '2',
    prepare: loadPhysicsGrid,
    screen: (app) => (
      <div className="ion-page">
        <PageContent>
          <MarkGrid marks={app.rootList.read(MarkProvider)} className="Eleven" subjectName="Physics" />
        </PageContent>
      </div>
    ),
    rowType: MarkRow,
    rowHeight: 44,
    personOnPlaceholder: false,
    rowSelector: '[data-mark-row]',
    floorRows: async (app) => {
      await loadPhysicsGrid(app);
      return app.rootList.read(MarkProvider).students.map((student) => ({
        key: student.studentID,
        badge: student.roll,
        text: student.name,
        fields: student.markData.map((cell) => cell.fieldValue ?? ''),
      }));
    },
  },
  {
    name: "fee dues: a parent's fifteen years of open invoices",
    user: 'parent_dues',
    userType: '4',
    prepare: () => undefined,
    screen: () => <Fees />,
    rowType: FeeCard,
    rowHeight: 80,
    personOnPlaceholder: false,
    rowSelector: '[data-testid="fee-card"]',
    floorRows: async (app) => {
      const fees = app.rootList.read(FeesProvider);
      await fees.duePayment(app.context);
      // The same white calendar the cards show.
      const calendar = await bitmapPicture(assetUrl(CALENDAR_PICTURE), CALENDAR_PIXELS, 'white');
      return (fees.duePaymentList ?? []).map((invoice) => ({
        key: invoice.invoiceID,
        linePicture: calendar,
        text: `${titleText(invoice.title)} ${getMonthShortName(invoice.feetype)}`,
        figure: `Amount: ৳${dueCardAmount(invoice)}`,
        lines: [invoice.date, 'Status :Pending'],
        rail: 'dot',
        tone: 'var(--veltora-tab-2)',
      }));
    },
  },
];
