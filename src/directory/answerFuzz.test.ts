/*
 * Property tests for the directory's providers and repositories, using answers of arbitrary shape.
 * Most loads share one table: a provider takes a real answer first, then an altered one, and must
 * either store the second or stay exactly as it was. SubjectProvider has a test of its own because
 * it empties its list instead of keeping it, and so does addStudent, which is judged by its
 * outcome, toast and notification. The last block makes the client throw and expects each listed
 * repository call to end in an error answer.
 */
import fc from 'fast-check';
import { describe, expect } from 'vitest';

import type { DioClient } from '#/core/http/DioClient';
import { tryParse } from '#/core/json/JsonReader';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import type { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassRepo } from '#/directory/ClassRepo';
import { AddStudentBody } from '#/directory/models/AddStudentBody';
import { SubjectListResponse } from '#/directory/models/SubjectListResponse';
import { SectionProvider } from '#/directory/SectionProvider';
import { SectionRepo } from '#/directory/SectionRepo';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';
import { StudentGroupRepo } from '#/directory/StudentGroupRepo';
import { StudentProvider } from '#/directory/StudentProvider';
import { StudentRepo } from '#/directory/StudentRepo';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { SubjectRepo } from '#/directory/SubjectRepo';
import { TeacherProvider } from '#/directory/TeacherProvider';
import { TeacherRepo } from '#/directory/TeacherRepo';
import { answersLike, shorten } from '#/test/answersLike';
import { schoolTest } from '#/test/fixtures';
import { everyThrowIsAnError, fuzzSecondAnswer, loadTwice, startedBy } from '#/test/fuzzLoads';
import { answeringClient, countNotifications, fetchDirectoryAnswers } from '#/test/sandboxSchool';

/**
 * Derived from the fetch helper, so a sample picker that names an answer the helper does not
 * return fails to compile.
 */
type Answers = Awaited<ReturnType<typeof fetchDirectoryAnswers>>;

// One real answer of every load, and a context for the loads opened after fetching them (each
// fetch opens an app of its own, and the app opened last is the live one).
const it = schoolTest('100').extend('real', { scope: 'file' }, async ({ school }) => ({
  answers: shorten(await fetchDirectoryAnswers(school)),
  context: (await school.openApp()).context,
}));

/**
 * One table row. It is typed over plain ChangeNotifier so that different providers fit in one
 * array, which is why run and held cast; each cast holds because the same row's build made the
 * provider.
 */
interface Load {
  name: string;
  sample: (a: Answers) => unknown;
  /** A state object over a client answering `body`. */
  build: (client: DioClient) => ChangeNotifier;
  run: (provider: ChangeNotifier, context: BuildContext) => Promise<unknown>;
  /**
   * Must return the stored object itself and not a copy, because the check compares it by identity
   * before and after the second answer.
   */
  held: (provider: ChangeNotifier) => unknown;
  /** Notifications of a load whose answer did not fit (besides a first one before the request). */
  before?: number;
}

const loads: Load[] = [
  {
    name: 'ClassesProvider.getClassList',
    sample: (a) => a.classes,
    build: (client) => new ClassesProvider(new ClassRepo(client)),
    run: (p, context) => (p as ClassesProvider).getClassList(context),
    held: (p) => (p as ClassesProvider).classList,
  },
  {
    name: 'SectionProvider.getSectionData',
    sample: (a) => a.sections,
    build: (client) => new SectionProvider(new SectionRepo(client)),
    // The client gives its prepared answer whatever is asked, so the class id here does not choose
    // the data.
    run: (p, context) => (p as SectionProvider).getSectionData(context, '9'),
    held: (p) => (p as SectionProvider).sectionList,
  },
  {
    name: 'StudentGroupProvider.getStudentGroupData',
    sample: (a) => a.groups,
    build: (client) => new StudentGroupProvider(new StudentGroupRepo(client)),
    run: (p, context) => (p as StudentGroupProvider).getStudentGroupData(context),
    held: (p) => (p as StudentGroupProvider).studentGroupList,
  },
  {
    name: 'TeacherProvider.getTeacherList',
    sample: (a) => a.teachers,
    build: (client) => new TeacherProvider(new TeacherRepo(client)),
    run: (p, context) => (p as TeacherProvider).getTeacherList(context),
    held: (p) => (p as TeacherProvider).teacherList,
  },
  {
    name: 'StudentProvider.classWiseStudentSummery',
    sample: (a) => a.summary,
    build: (client) => new StudentProvider(new StudentRepo(client)),
    run: (p, context) => (p as StudentProvider).classWiseStudentSummery(context),
    held: (p) => (p as StudentProvider).studentSummery,
  },
  {
    name: 'StudentProvider.getClassWiseStudentList',
    sample: (a) => a.rows,
    build: (client) => new StudentProvider(new StudentRepo(client)),
    run: (p) => (p as StudentProvider).getClassWiseStudentList('10'),
    held: (p) => (p as StudentProvider).classWiseStudentList,
  },
  {
    name: 'StudentProvider.getStudentList',
    sample: (a) => a.records,
    build: (client) => new StudentProvider(new StudentRepo(client)),
    // This load notifies once before its request, hence the before count of 1: an answer that does
    // not fit ends at 1 notification and one that fits at 2.
    run: (p) => (p as StudentProvider).getStudentList('10', '19'),
    held: (p) => (p as StudentProvider).studentList,
    before: 1,
  },
];

describe.each(loads)('$name under answers of any shape', (load) => {
  it('never throws; an answer that does not fit changes nothing and tells nobody', ({
    real: { answers, context },
  }) =>
    fuzzSecondAnswer(
      load.sample(answers),
      startedBy(load.build, load, context),
      ({ before, after, notified }) => {
        // Parsing builds new objects, so an answer that fits changes the reference even when its
        // contents equal the old ones. The same reference therefore means that nothing was stored.
        const kept = after === before;
        // Either it fit (stored, one notification at the end), or nothing changed and nobody heard.
        if (kept) expect(notified).toBe(load.before ?? 0);
        else expect(notified).toBe((load.before ?? 0) + 1);
        // Tells the helper whether this answer was stored.
        return !kept;
      },
      150,
    ));
});

describe('SubjectProvider.getSubjectList under answers of any shape', () => {
  it('never throws; an answer that does not fit leaves no subjects of the class before', async ({
    real: { answers, context },
  }) => {
    const sample = answers.subjects;
    // Builds a fresh provider for each generated answer, so neither list nor notifications carry
    // over from an earlier run. The getter is read through a function because the list is replaced
    // on every load.
    const start = (client: DioClient) => {
      const provider = new SubjectProvider(new SubjectRepo(client));
      return { provider, run: () => provider.getSubjectList(context, '9'), held: () => provider.subjectList };
    };
    await fc.assert(
      fc.asyncProperty(answersLike(sample), (body) =>
        loadTwice(start, sample, body, ({ provider, notified }) => {
          // Compared as plain JSON, since the expected rows come from a second parse of the same
          // body and are different objects.
          const held = provider.subjectList?.map((row) => row.toJson());
          // What is held came from this answer, or there is nothing: never the class before's.
          const parsed = tryParse(() =>
            SubjectListResponse.fromJson(body).data.subjects.map((row) => row.toJson()),
          );
          // An answer that does not parse must leave an empty list, not null and not the rows of
          // the sample loaded first.
          expect(held).toEqual(parsed.ok ? parsed.value : []);
          // The count is the same either way: a stored list notifies once, and so does a list
          // dropped for an unreadable answer.
          expect(notified).toBe(1);
        }),
      ),
      { numRuns: 150 },
    );
  });
});

describe('StudentProvider.addStudent under answers of any shape', () => {
  // Stays the same in every run; only the answer and the status code vary.
  const body = new AddStudentBody({
    name: 'A',
    rollNo: 1,
    classId: 6,
    sectionId: 11,
    studentgroupID: 1,
    regNo: '',
    gender: null,
    religion: null,
    fatherName: '',
    motherName: '',
    guardianName: '',
    phone: '',
  });

  it('always ends with an outcome, a toast and one notification; "status" false is never a success', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.constantFrom(200, 201, 204), async (answer, status) => {
        // A new provider per run keeps the count at one call's worth. The toast lives in the
        // shared AppOverlay, so it is read straight after that call.
        const provider = new StudentProvider(new StudentRepo(answeringClient(answer, status)));
        const notified = countNotifications(provider);
        const outcome = await provider.addStudent(body);
        // The generator also yields null, arrays and bare values. typeof calls null and arrays
        // objects too, so both are ruled out before status is read. Only the boolean false
        // refuses: a status of 0 or the text "false" does not.
        const refused =
          typeof answer === 'object' && answer !== null && !Array.isArray(answer) && answer.status === false;
        // Only status 200 can succeed. An empty array with 200 is a success, { status: false }
        // with 200 is a failure, and any answer with 201 or 204 is a failure.
        expect(outcome.isSuccess).toBe(status === 200 && !refused);
        expect([notified.count, AppOverlay.state.toast?.message]).toEqual([
          1,
          outcome.isSuccess ? 'Successful' : 'Failed',
        ]);
      }),
      { numRuns: 150 },
    );
  });
});

describe('the repositories', () => {
  // Each entry builds its repository over the client it is given, so the helper can pass in
  // clients that throw. The ids are mere placeholders, as no answer is ever read.
  const calls: [string, (client: DioClient) => Promise<{ error: unknown; response: unknown }>][] = [
    ['ClassRepo.classList', (c) => new ClassRepo(c).classList()],
    ['SectionRepo.sectionList', (c) => new SectionRepo(c).sectionList('6')],
    ['SubjectRepo.subjectList', (c) => new SubjectRepo(c).subjectList('6', '1')],
    ['StudentGroupRepo.studentGroupList', (c) => new StudentGroupRepo(c).studentGroupList()],
    ['TeacherRepo.teacherList', (c) => new TeacherRepo(c).teacherList()],
    ['StudentRepo.classWiseStudentSummery', (c) => new StudentRepo(c).classWiseStudentSummery()],
    ['StudentRepo.classWiseStudentList', (c) => new StudentRepo(c).classWiseStudentList('6')],
    ['StudentRepo.studentList', (c) => new StudentRepo(c).studentList('6', '11')],
  ];

  // StudentRepo, SubjectRepo and TeacherRepo hand apiCall a function and not a promise already
  // started. The client is therefore called inside apiCall, where even an error thrown before any
  // promise exists can become an answer.
  it.each(calls)('%s turns anything the client throws into an error answer', (_name, call) =>
    everyThrowIsAnError(call),
  );
});
