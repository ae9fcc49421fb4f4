/*
 * Drives the exam screens against a sandbox school and checks that what they show matches what
 * they ask for. The tests share one pattern: open the app with stored preferences, show a screen,
 * pick in its drop-downs, then compare the requests the school recorded with the elements on the
 * page. Faults and delays are set before the step that sends the request they are meant for. The
 * fixtures stand for an administrator, who has to pick a class, and a parent, whose child's class
 * is already stored.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect } from 'vitest';

import { MarkProvider } from '#/exams/MarkProvider';
import { ExamRoutineScreen } from '#/exams/screens/ExamRoutineScreen';
import { Mark } from '#/exams/screens/Mark';
import { ResultScreen } from '#/exams/screens/ResultScreen';
import { RoutineList } from '#/exams/screens/RoutineList';
import { screenTest } from '#/test/fixtures';
import { pullDown } from '#/test/pullDown';

/** The administrator as the sign-in stores them. */
const it = screenTest('100', 'admin').extend('admin', ({ openApp }) =>
  openApp({ preferences: { school_code: '100', usertype: '1', user_id: '1' }, timeoutMs: 2000 }),
);

/** A parent of the school, as the sign-in stores them: the child 201 of class Six. */
const asParent = screenTest('100', 'parent').extend('parent', ({ openApp }) =>
  openApp({
    preferences: { school_code: '100', usertype: '4', user_id: '25', student_id: '201', class_id: '6' },
    timeoutMs: 300,
  }),
);

const RESULT = '/mark/get_resultv3';
/** The field of the exam drop-down, whichever catalogue it offers. */
const examBox = () => screen.getByText('Select Exam :', { selector: 'div' }).parentElement as HTMLElement;
/**
 * The query form gives an empty array when there are no cards, so a test can expect [] where a get
 * form would throw.
 */
const cards = () => screen.queryAllByTestId('ranking-card');
const getResult = () => fireEvent.click(screen.getByRole('button', { name: 'Get Result' }));
type Pick = (label: string, option: string) => Promise<void>;

/** Class Six, section A, the half-yearly exam, and its ranking on show. */
async function sixAHalfYearly(pick: Pick) {
  // The class goes first, because the sections and exams offered are those of the class picked.
  await pick('  Select Class :', 'Six');
  await pick('  Select Section :', 'A');
  await pick('  Select Exam :', 'Half Yearly Exam');
  getResult();
  // The cards must really be on the page before a caller goes on; otherwise its later check that
  // they are gone could pass without any having been shown.
  await waitFor(() => expect(cards().length).toBeGreaterThan(3));
}

describe('the result screen', () => {
  it.for([
    ['another class', (pick: Pick) => pick('  Select Class :', 'Seven'), 'Class: Seven'],
    ['another exam', (pick: Pick) => pick('  Select Exam :', 'Class Test 1'), 'Class Test 1'],
  ] as const)(
    'takes the cards away at a pick of %s, and a failed "Get Result" then shows none of them',
    async ([, change, newText], { admin: app, school, show, pick }) => {
      show(app, <ResultScreen allStudents />);
      await sixAHalfYearly(pick);
      await change(pick);
      // Nothing is waited for here: the pick alone must clear the cards, before "Get Result" is
      // pressed again.
      expect(cards()).toEqual([]);
      // Another class needs its own section and exam picked, while another exam leaves the class
      // and section as they were.
      if (newText === 'Class: Seven') {
        await pick('  Select Section :', 'A');
        await pick('  Select Exam :', 'Half Yearly Exam');
      }
      school.fault(RESULT, { status: 500 });
      getResult();
      const failure = await screen.findByTestId('list-failed');
      expect(cards()).toEqual([]);
      // The fault is not cleared first, so the test counts on it failing one request and letting
      // the retry through.
      fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      expect(cards()[0]).toHaveTextContent(newText);
    },
  );

  it('opens the mark sheet with the ids the ranking was loaded for', async ({
    admin: app,
    school,
    show,
    pick,
    pushed,
  }) => {
    show(app, <ResultScreen allStudents />);
    // Six's ranking is loaded first so that ids kept from it would show up below: class 6, section
    // 11 and exam 2 in place of 7, 14 and 1.
    await sixAHalfYearly(pick);
    await pick('  Select Class :', 'Seven');
    await pick('  Select Section :', 'B');
    await pick('  Select Group :', 'General');
    await pick('  Select Exam :', 'Class Test 1');
    getResult();
    // Waiting for the class name, not merely for a card, makes sure the ranking on show is Seven's
    // before its request and button are examined.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('Class: Seven'));
    expect(school.lastRequest(RESULT)?.body).toEqual({
      classesID: '7',
      sectionID: '14',
      studentGroupID: '1',
      examID: '1',
      studentID: '',
    });
    // The student's id is read from the loaded ranking, whose first entry has to be the one behind
    // the first card; String() matches it to the text the page is given.
    const first = app.rootList.read(MarkProvider).resultData?.ranking[0];
    fireEvent.click(within(cards()[0] as HTMLElement).getByRole('button', { name: 'Mark Sheet' }));
    expect(pushed[0]?.props).toEqual({
      examId: '1',
      classId: '7',
      sectionId: '14',
      groupId: '1',
      studentId: String(first?.studentID),
    });
  });

  it('sends the sub-exam chosen, else the exam, and another exam takes the sub-exam back', async ({
    admin: app,
    school,
    show,
    pick,
    picked,
    answered,
  }) => {
    // Presses the button, lets the answers come in and only then reads the last request, so each
    // call reports its own press. It gives undefined when no result was asked for.
    const sentExam = async () => {
      getResult();
      await answered();
      return (school.lastRequest(RESULT)?.body as { examID?: string } | undefined)?.examID;
    };
    show(app, <ResultScreen allStudents />);
    await pick('  Select Class :', 'Six');
    await pick('  Select Exam :', 'Half Yearly Exam');
    await pick('  Select Sub Exam :', 'Creative (CQ)');
    // 21 is the sub-exam's own id and takes the place of the exam's, which is 2. After the next
    // pick the sub-exam is gone and the annual exam's 4 is sent.
    expect(await sentExam()).toBe('21');
    await pick('  Select Exam :', 'Annual Exam');
    expect(picked('  Select Sub Exam :')).toBeUndefined();
    expect(await sentExam()).toBe('4');
    await pick('  Select Exam :', 'Class Test 1');
    // This exam has no sub-exams, so the drop-down gives way to a message and the exam's own id,
    // 1, is sent.
    expect(screen.getByText('No Sub exam yet!')).toBeInTheDocument();
    expect(await sentExam()).toBe('1');
  });

  it('keeps the exam, its sub-exam and the section shown and sent after a pull', async ({
    admin: app,
    school,
    show,
    pick,
    picked,
    answered,
  }) => {
    show(app, <ResultScreen allStudents />);
    await pick('  Select Class :', 'Six');
    await pick('  Select Section :', 'A');
    await pick('  Select Exam :', 'Half Yearly Exam');
    await pick('  Select Sub Exam :', 'Creative (CQ)');
    // The loads started by the picks must finish before the pull, or their answers could be
    // mistaken for those of the refresh.
    await answered();
    await pullDown();
    await answered();
    expect(['  Select Section :', '  Select Exam :', '  Select Sub Exam :'].map(picked)).toEqual([
      'A',
      'Half Yearly Exam',
      'Creative (CQ)',
    ]);
    getResult();
    await waitFor(() => expect(cards().length).toBeGreaterThan(3));
    // The labels could survive a pull while the ids behind them were lost, so the request is
    // checked too: 21 shows that the sub-exam still counts.
    expect(school.lastRequest(RESULT)?.body).toMatchObject({ classesID: '6', sectionID: '11', examID: '21' });
  });
});

describe('a screen that asks for exams by a class', () => {
  it.for([
    ['the result screen', <ResultScreen key="result" allStudents />],
    ['the exam routine', <ExamRoutineScreen key="routine" />],
  ] as [string, ReactElement][])(
    'asks for no subjects on opening or a pull with no class shown, and for the class picked',
    async ([, page], { admin: app, school, show, pick, answered }) => {
      show(app, page);
      await answered();
      await pullDown();
      await answered();
      // The path stops before the class id, so the check covers a subject request for whichever
      // class, not just for Six.
      expect(school.lastRequest('/subject/index/')).toBeUndefined();
      expect(school.lastRequest('/exam/examcall_new')).toBeUndefined();
      await pick('  Select Class :', 'Six');
      await answered();
      expect(school.lastRequest('/subject/index/6/')).toBeDefined();
    },
  );
});

describe('the exam routine', () => {
  it('shows a routine only under the exam and class it was asked for, a spinner while it comes, and a failure for new ones without it', async ({
    admin: app,
    school,
    show,
    pick,
  }) => {
    show(app, <ExamRoutineScreen />);
    await pick('  Select Class :', 'Six');
    await pick('  Select Section :', 'A');
    await pick('  Select Exam :', 'Half Yearly Exam');
    // The delay is set just before the last pick, so that the spinner can be caught while this
    // routine is on its way.
    school.fault('/examschedule/index/', { delayMs: 200 });
    await pick('  Select Sub Exam :', 'Creative (CQ)');
    expect(screen.getByTestId('list-loading')).toBeInTheDocument();
    expect(await screen.findByTestId('exam-routine')).toHaveTextContent('Class: Six');
    expect(screen.queryByTestId('list-loading')).not.toBeInTheDocument();
    await pick('  Select Class :', 'Seven');
    expect(screen.queryByTestId('exam-routine')).not.toBeInTheDocument();
    await pick('  Select Section :', 'A');
    // On this screen the exam pick itself sends the request, with no button to press, so the fault
    // has to be in place before it.
    school.fault('/examschedule/index/', { status: 500 });
    await pick('  Select Exam :', 'Class Test 1');
    expect(await screen.findByTestId('list-failed')).toBeInTheDocument();
    // A failure must show neither the earlier routine nor the text for an empty one, which would
    // say that the school had answered.
    expect([screen.queryByTestId('exam-routine'), screen.queryByText('No Routine Yet!')]).toEqual([
      null,
      null,
    ]);
    // The exam comes before the class in this path: Class Test 1 is 1 and Seven is 7.
    expect(school.lastRequest('/examschedule/index/1/7')).toBeDefined();
  });
});

describe('the class routine', () => {
  it('asks for the week of the class picked with the stored section, and for no sections', async ({
    admin: app,
    school,
    show,
    pick,
  }) => {
    show(app, <RoutineList />);
    expect(await screen.findByText('No Routine Yet!')).toBeInTheDocument();
    await pick('  Class :', 'Seven');
    await waitFor(() => expect(screen.getAllByTestId('routine-day')).toHaveLength(6));
    // The path ends after the class id because the administrator's preferences hold no section.
    expect([school.lastRequest('/routine/index/7/')?.path, school.lastRequest('/section/index/7')]).toEqual([
      '/routine/index/7/',
      undefined,
    ]);
  });
});

describe('a screen that must know the result type before it offers exams', () => {
  const sixA = async (pick: Pick) => {
    await pick('  Select Class :', 'Six');
    await pick('  Select Section :', 'A');
  };
  // Each row gives the screen, the path of its main request and the button that sends it; null
  // marks the exam routine, which asks as soon as an exam is picked.
  it.for([
    ['mark entry', <Mark key="mark" />, '/mark/get_studentv3', 'Mark'],
    ['the result screen', <ResultScreen key="result" allStudents />, RESULT, 'Get Result'],
    ['the exam routine', <ExamRoutineScreen key="routine" />, '/examschedule/index/2/6', null],
  ] as [string, ReactElement, string, string | null][])(
    '%s, in a school of the flat list, offers no exams while its result type failed, and the flat list once it came',
    async ([, page, asked, button], { admin: app, school, show, pick, answered }) => {
      const control = school.sandbox.control;
      // The type is set to the flat list and its request made to fail before the screen opens, so
      // the screen cannot learn the type until the retry.
      control.setResultType('v2', '100');
      control.addFault({ school: '100', path: '/exam/result_type', status: 500 });
      show(app, page);
      await sixA(pick);
      // Mark entry also needs a group and a subject before its button can ask for students.
      if (button === 'Mark') {
        await pick('  Select Group :', 'General');
        await pick('  Select Subject :', 'Mathematics');
      }
      await answered();
      // The class's exams came, but they are the other catalogue's: nothing is offered.
      expect(within(examBox()).getByTestId('dropdown-failed')).toHaveTextContent('Retry');
      expect(examBox().querySelector('ion-select')).toBeNull();
      expect(screen.queryByText(/Select Sub Exam :|No Sub exam yet!/)).not.toBeInTheDocument();
      control.clearFaults();
      fireEvent.click(within(examBox()).getByRole('button', { name: 'Retry' }));
      // The flat list's label has no leading spaces, unlike the "  Select Exam :" of a class's
      // exams, so this pick also shows which list is offered.
      await pick('Select Exam :', 'Half Yearly Exam');
      if (button !== null) fireEvent.click(screen.getByRole('button', { name: button }));
      await answered();
      expect(screen.queryByText(/Select Sub Exam :|No Sub exam yet!/)).not.toBeInTheDocument();
      const last = school.lastRequest(asked);
      expect(last).toBeDefined();
      // The exam routine carries the exam in its path, 2/6, which the lookup above has already
      // matched; the other two send it in the body.
      if (button !== null) expect(last?.body).toMatchObject({ examID: '2' });
    },
  );
});

describe('a held subject list', () => {
  it('ends the exams of a class picked on the result screen in one time-out', async ({
    openApp,
    school,
    show,
    pick,
    answered,
  }) => {
    // The app is opened here rather than taken from the admin fixture to get a time-out of 300 ms
    // instead of 2000.
    const app = await openApp({
      preferences: { school_code: '100', usertype: '1', user_id: '1' },
      timeoutMs: 300,
    });
    const control = school.sandbox.control;
    show(app, <ResultScreen allStudents />);
    await answered();
    // An answer held for 10 seconds outlasts the 300 ms time-out, so the request ends by timing
    // out and not with an error from the school.
    control.addFault({ school: '100', path: '/subject/index/', delayMs: 10_000 });
    await pick('  Select Class :', 'Six');
    await waitFor(() => within(examBox()).getByTestId('dropdown-failed'));
    // A count of one shows that the exams failed along with the first subject request, without a
    // second one and its own wait.
    expect(control.requestCount('100', '/subject/index/6/', 'GET')).toBe(1);
  });
});

describe("a parent's exam screens", () => {
  asParent.for([
    ['the result', <ResultScreen key="result" allStudents={false} />],
    ['the exam routine', <ExamRoutineScreen key="routine" />],
  ] as [string, ReactElement][])(
    '%s: a held subject list ends in one time-out, with a retry that asks again',
    async ([, page], { parent: app, school, show, pick, answered }) => {
      const control = school.sandbox.control;
      const subjectsAsked = () => control.requestCount('100', '/subject/index/6/', 'GET');
      // The stored child already settles the class, so the subjects are asked for on opening and
      // the delay must be there before the screen is shown.
      control.addFault({ school: '100', path: '/subject/index/', delayMs: 10_000 });
      show(app, page);
      const failure = await waitFor(() => within(examBox()).getByTestId('dropdown-failed'));
      expect(subjectsAsked()).toBe(1);
      control.clearFaults();
      fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
      await pick('  Select Exam :', 'Class Test 2');
      await answered();
      // One request came from opening and one from the retry; picking an exam must not add a
      // third.
      expect(subjectsAsked()).toBe(2);
    },
  );
});
