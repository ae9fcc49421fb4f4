import type { DirectorySeed, SubjectSeed } from './directorySeed';
import { wholeExamOf } from './markSeed';

type Row = Record<string, unknown>;

/** The school week; Friday is off. The server lists Saturday first. */
const DAYS = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'] as const;

const PERIODS = [
  ['08:00 AM', '08:45 AM'],
  ['08:45 AM', '09:30 AM'],
  ['09:30 AM', '10:15 AM'],
  ['10:45 AM', '11:30 AM'],
  ['11:30 AM', '12:15 PM'],
  ['12:15 PM', '01:00 PM'],
  ['02:00 PM', '02:45 PM'],
  ['02:45 PM', '03:30 PM'],
] as const;

/** How many periods each day has: a long Sunday of eight, a short Thursday of three. */
const PERIODS_PER_DAY: Readonly<Record<string, number>> = { Sunday: 8, Thursday: 3 };

const subjectsOf = (directory: DirectorySeed, classId: string): SubjectSeed[] =>
  directory.subjects.filter((row) => row.classesID === classId);

/**
 * A class's weekly routine for one section (every section's periods when none is named). One
 * period a week has no start time and no room on file, as the school's own data has.
 */
export function classRoutine(directory: DirectorySeed, classId: string, sectionId: string): Row[] {
  const subjects = subjectsOf(directory, classId);
  const sections = directory.sections.filter(
    (row) => row.classesID === classId && (sectionId === '' || row.sectionID === sectionId),
  );
  if (subjects.length === 0 || sections.length === 0) return [];
  const offset = Number(classId) % subjects.length;
  return DAYS.map((day, dayIndex) => ({
    day,
    routine: PERIODS.slice(0, PERIODS_PER_DAY[day] ?? 6).flatMap(([start, end], period) =>
      sections.map((section) => {
        const subject = subjects[(offset + dayIndex + period) % subjects.length] as SubjectSeed;
        const unsure = dayIndex === 2 && period === 3;
        return {
          section: section.section,
          subject_code: subject.subject_code,
          subject: subject.subject,
          day,
          start_time: unsure ? null : start,
          end_time: end,
          room: unsure ? null : `Room ${Number(classId) * 10 + (Number(section.sectionID) % 10)}`,
          teacher_name: subject.teacher_name,
        };
      }),
    ),
  }));
}

/** Exams that are sat in class on no timetable: class tests. */
const WITHOUT_TIMETABLE = new Set(['1', '3']);

/**
 * The papers of an exam (or a sub-exam) for a class: one per compulsory subject, a school day
 * apart from the exam's first day; a sub-exam's papers take the exam's dates at its own hours.
 */
export function examSchedule(
  directory: DirectorySeed,
  examId: string,
  classId: string,
  firstDay: Date,
): Row[] {
  if (WITHOUT_TIMETABLE.has(wholeExamOf(examId))) return [];
  const part = examId === wholeExamOf(examId) ? 0 : Number(examId.slice(-1)) - 1;
  const sections = directory.sections.filter((row) => row.classesID === classId);
  const hours = [
    ['10:00 AM', '01:00 PM'],
    ['02:00 PM', '02:30 PM'],
    ['10:00 AM', '12:00 PM'],
  ][part] ?? ['10:00 AM', '01:00 PM'];
  const date = new Date(firstDay);
  return subjectsOf(directory, classId)
    .filter((row) => row.type === '1')
    .map((subject) => {
      if (date.getDay() === 5) date.setDate(date.getDate() + 1);
      const edate = [date.getDate(), date.getMonth() + 1, date.getFullYear()]
        .map((value, index) => String(value).padStart(index === 2 ? 4 : 2, '0'))
        .join('-');
      date.setDate(date.getDate() + 1);
      return {
        section: sections.map((row) => row.section).join(', '),
        subject_code: subject.subject_code,
        subject: subject.subject,
        edate,
        examfrom: hours[0],
        examto: hours[1],
        room: `Hall ${(Number(subject.subject_code) % 3) + 1}`,
      };
    });
}
