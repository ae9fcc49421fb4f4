import type { ReactElement } from 'react';
import { vi } from 'vitest';

import { demoUsers } from '#/../sandbox/data/users';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { Studentgroups } from '#/directory/models/StudentGroupModel';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import type { SubExams } from '#/exams/models/NewExamResponse';
import { ExamRoutineScreen } from '#/exams/screens/ExamRoutineScreen';
import { Mark } from '#/exams/screens/Mark';
import type { ExamEntry } from '#/exams/screens/parts/useExamChoice';
import { ResultScreen } from '#/exams/screens/ResultScreen';
import { RoutineList } from '#/exams/screens/RoutineList';
import type { OpenApp } from '#/test/fixtures';
import type { PickingScreen, RequestUnderTest } from '#/test/pickSequences';
import { renderOn } from '#/test/screenOnSchool';
import type { TestApp } from '#/test/testApp';

// The exam screens' picks, for their property tests and as the other picking screen each one's
// test visits in between.

const CLASS = '  Select Class :';
const SECTION = '  Select Section :';
const GROUP = '  Select Group :';
const SUBJECT = '  Select Subject :';
/** Over the flat list the mark screen labels it "Select Exam :"; labels are found without their blanks. */
const EXAM = '  Select Exam :';
const SUB_EXAM = '  Select Sub Exam :';

const textOf = (body: unknown, key: string) => {
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
};

/**
 * The ids after `prefix` in a GET's path as the server reads them, '' where the path ends early:
 * the client folds a doubled slash into one, so an empty id before another takes the next one's.
 */
const idsIn = (path: string, prefix: string) => {
  const ids = path
    .replace(/\/{2,}/g, '/')
    .slice(prefix.length)
    .split('/')
    .map(decodeURIComponent);
  return (position: number) => ids[position] ?? '';
};

/**
 * The exam drop-downs an exam id sent stands for. In the sandbox's catalogue an exam's id is one
 * digit and a sub-exam's is its exam's id and one digit more ("21" under "2").
 */
function examIds(examId: string): Record<string, string> {
  return examId.length === 2
    ? { [EXAM]: examId.slice(0, 1), [SUB_EXAM]: examId }
    : { [EXAM]: examId, [SUB_EXAM]: '' };
}

const EXAM_DROPDOWNS = {
  [EXAM]: (item: ExamEntry) => item.examID,
  [SUB_EXAM]: (item: SubExams) => item.subExamID,
};

const sections: RequestUnderTest = {
  matches: (path) => path.startsWith('/section/index/'),
  ids: (path) => ({ [CLASS]: idsIn(path, '/section/index/')(0) }),
};

/** The subjects of the class shown; the mark screen's are of its group too. */
const subjects = (byGroup: boolean): RequestUnderTest => ({
  matches: (path) => path.startsWith('/subject/index/'),
  ids: (path): Record<string, string> => {
    const id = idsIn(path, '/subject/index/');
    return byGroup ? { [CLASS]: id(0), [GROUP]: id(1) } : { [CLASS]: id(0) };
  },
});

/** A class's exams: by the subject shown on the mark screen, by the class's first subject elsewhere. */
const classExams = (bySubject: boolean): RequestUnderTest => ({
  matches: (path) => path === '/exam/examcall_new',
  ids: (_path, body): Record<string, string> =>
    bySubject
      ? { [CLASS]: textOf(body, 'classesID'), [SUBJECT]: textOf(body, 'subjectID') }
      : { [CLASS]: textOf(body, 'classesID') },
});

const CATALOGUE = ['/exam/result_type', '/exam/index', '/exam/examcall_new', '/subject/index/'];

/** A user of the sandbox school as the sign-in stores them, so a screen tells staff from a parent. */
export function signedInAs(openApp: OpenApp, school: string, username: string): OpenApp {
  const user = demoUsers.find((candidate) => candidate.school === school && candidate.username === username);
  if (user === undefined) throw new Error(`no user ${username} at ${school}`);
  const preferences = { school_code: school, usertype: user.usertypeID, user_id: user.loginuserID };
  return (options, faults) => openApp({ timeoutMs: 2000, ...options, preferences }, faults);
}

const grid: RequestUnderTest = {
  matches: (path) => path === '/mark/get_studentv3',
  ids: (_path, body) => ({
    [CLASS]: textOf(body, 'classesID'),
    [SECTION]: textOf(body, 'sectionID'),
    [GROUP]: textOf(body, 'groupID'),
    [SUBJECT]: textOf(body, 'subjectID'),
    ...examIds(textOf(body, 'examID')),
  }),
};

/** Mark entry: "Mark" loads the grid, "Submit Marks" saves it under what it was loaded for. */
export const MARK: PickingScreen = {
  page: () => <Mark />,
  dropdowns: {
    [CLASS]: (item: ClassesData) => item.classesID,
    [SECTION]: (item: Sections) => item.sectionID,
    [GROUP]: (item: Studentgroups) => item.studentgroupID,
    [SUBJECT]: (item: Subjects) => item.subjectID,
    ...EXAM_DROPDOWNS,
  },
  requests: [
    sections,
    subjects(true),
    classExams(true),
    grid,
    {
      matches: (path) => path === '/mark/save_mark',
      ids: (_path, body) => ({
        [CLASS]: textOf(body, 'classesID'),
        [SUBJECT]: textOf(body, 'subjectID'),
        ...examIds(textOf(body, 'examID')),
      }),
      rowsFrom: grid,
    },
  ],
  lists: ['/classes/index', '/section/index/', '/studentgroup/index', ...CATALOGUE, '/mark/get_studentv3'],
  taps: ['Mark', 'Submit Marks', 'Retry'],
  fills: true,
};

const resultIds = (body: unknown) => ({
  [CLASS]: textOf(body, 'classesID'),
  [SECTION]: textOf(body, 'sectionID'),
  [GROUP]: textOf(body, 'studentGroupID'),
  ...examIds(textOf(body, 'examID')),
});

const ranking: RequestUnderTest = {
  matches: (path) => path === '/mark/get_resultv3',
  ids: (_path, body) => resultIds(body),
};

/**
 * Opens each page the screen pushes (a mark sheet) as the stack does, long enough to send what it
 * asks for on opening, and closes it again, so the screen under test stays the one on show. The
 * tap's own act runs the page's effects; the page goes once the tap is over.
 */
function openPushedPages(app: TestApp) {
  vi.spyOn(AppNavigator, 'push').mockImplementation((page: ReactElement) => {
    const pushed = renderOn(app, page);
    queueMicrotask(() => pushed.unmount());
    return Promise.resolve();
  });
}

/** A class's ranking for staff: "Get Result", then a card's "  Mark Sheet". */
export const RESULT: PickingScreen = {
  page: () => <ResultScreen allStudents />,
  dropdowns: {
    [CLASS]: (item: ClassesData) => item.classesID,
    [SECTION]: (item: Sections) => item.sectionID,
    [GROUP]: (item: Studentgroups) => item.studentgroupID,
    ...EXAM_DROPDOWNS,
  },
  requests: [
    sections,
    subjects(false),
    classExams(false),
    ranking,
    // The sheet goes with the ids the ranking on show was loaded for.
    {
      matches: (path) => path === '/mark/get_subject',
      ids: (_path, body) => resultIds(body),
      rowsFrom: ranking,
    },
  ],
  lists: ['/classes/index', '/section/index/', '/studentgroup/index', ...CATALOGUE, '/mark/get_resultv3'],
  taps: ['Get Result', 'Mark Sheet', 'Retry'],
  fills: true,
  before: openPushedPages,
};

/** An exam's timetable, asked for as the exam choice completes. */
export const EXAM_ROUTINE: PickingScreen = {
  page: () => <ExamRoutineScreen />,
  dropdowns: {
    [CLASS]: (item: ClassesData) => item.classesID,
    [SECTION]: (item: Sections) => item.sectionID,
    ...EXAM_DROPDOWNS,
  },
  requests: [
    sections,
    subjects(false),
    classExams(false),
    {
      matches: (path) => path.startsWith('/examschedule/index/'),
      ids: (path) => {
        const id = idsIn(path, '/examschedule/index/');
        return { ...examIds(id(0)), [CLASS]: id(1) };
      },
    },
  ],
  lists: ['/classes/index', '/section/index/', ...CATALOGUE, '/examschedule/index/'],
  fills: true,
  taps: ['Retry'],
};

/** A class's week, asked for at each class pick with the stored section. */
export const CLASS_ROUTINE: PickingScreen = {
  page: () => <RoutineList />,
  dropdowns: { '  Class :': (item: ClassesData) => item.classesID },
  requests: [
    {
      matches: (path) => path.startsWith('/routine/index/'),
      ids: (path) => ({ '  Class :': idsIn(path, '/routine/index/')(0) }),
    },
  ],
  lists: ['/classes/index', '/routine/index/'],
  taps: ['Retry'],
};
