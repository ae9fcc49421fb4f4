/*
 * Runs the exams area's loads against server answers of many shapes and checks that each provider
 * ends up holding what the model readers accept, and nothing else. Sample answers come from the
 * sandbox school once for the file; each load row names a sample, a reader for it and a way to
 * start a provider on a given client. `fuzzReadableAnswer` joins the three and hands the check
 * what was held before and after, together with the reader's own verdict. The models' `fromJson`
 * therefore decides what fits, so these tests compare providers with models and do not test the
 * models themselves. The last block checks that repository calls turn a throwing client into an
 * error answer.
 */
import fc from 'fast-check';
import { describe, expect } from 'vitest';

import type { DioClient } from '#/core/http/DioClient';
import type { ResponseModel } from '#/core/http/ResponseModel';
import { tryParse } from '#/core/json/JsonReader';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { MarkProvider } from '#/exams/MarkProvider';
import { MarkRepo } from '#/exams/MarkRepo';
import { ClassRoutineModel } from '#/exams/models/ClassRoutineModel';
import { ExamListModel } from '#/exams/models/ExamListModel';
import { ExamRoutineModel } from '#/exams/models/ExamRoutineModel';
import { MarkSheetResponse } from '#/exams/models/MarkSheetResponse';
import { NewExamResponse } from '#/exams/models/NewExamResponse';
import { ResultResponse } from '#/exams/models/ResultResponse';
import { ResultTypeResponse } from '#/exams/models/ResultTypeResponse';
import { StudentMark } from '#/exams/models/StudentMark';
import { RoutineProvider } from '#/exams/RoutineProvider';
import { RoutineRepo } from '#/exams/RoutineRepo';
import { answersLike } from '#/test/answersLike';
import { schoolTest } from '#/test/fixtures';
import { everyThrowIsAnError, fuzzReadableAnswer, type Started } from '#/test/fuzzLoads';
import { answeringClient, realAnswers } from '#/test/sandboxSchool';

/**
 * The same ids return as plain arguments in the provider calls below, such as `studentForMark('2',
 * '6', '11', '1', '5')`; change both together, or the sample and the call describe different
 * grids.
 */
const GRID = { classesID: '6', sectionID: '11', subjectID: '5' };
/**
 * Shared by the ranking and sheet samples. The sheet spreads it and then sets `studentID` to
 * '201', which wins because it comes after the spread.
 */
const RESULT = { classesID: '6', sectionID: '11', studentGroupID: '', examID: '2', studentID: '' };

// The result type holds no list, so cutting lists to three leaves it as it came.
const it = schoolTest('100').extend('real', { scope: 'file' }, ({ school }) =>
  realAnswers(school, {
    resultType: '/exam/result_type',
    exams: '/exam/index',
    newExams: { path: '/exam/examcall_new', body: { classesID: '6', subjectID: '5' } },
    examRoutine: '/examschedule/index/2/6',
    classRoutine: '/routine/index/6/11',
    grid: { path: '/mark/get_studentv3', body: { ...GRID, groupID: '1', examID: '2' } },
    ranking: { path: '/mark/get_resultv3', body: RESULT },
    sheet: { path: '/mark/get_subject', body: { ...RESULT, studentID: '201' } },
  }),
);

interface Load {
  name: string;
  /**
   * Key into `real.samples`, so it has to be one of the names given to `realAnswers` above; the
   * plain string type does not check that here.
   */
  sample: string;
  /** What a fitting answer holds, as JSON; throws for one that does not fit. */
  read: (body: unknown) => unknown;
  /**
   * Builds a new provider on the given client without loading yet. `held` is a function so that
   * the state is read afresh at each call; a value taken here would stay as it was before the
   * load.
   */
  start: (client: DioClient, context: BuildContext) => Started<MarkProvider | RoutineProvider>;
}

/**
 * A list not loaded yet gives undefined, not an empty list, so a check can tell "nothing held"
 * from "loaded with no rows".
 */
const asJson = (rows: readonly { toJson(): unknown }[] | null | undefined) =>
  rows?.map((row) => row.toJson());

/**
 * The loads that tell their listeners once for a fitting answer and stay silent otherwise; a load
 * that also notifies on failure belongs in `outcomeLoads`.
 */
const loads: Load[] = [
  {
    name: 'MarkProvider.getResultTypeData',
    sample: 'resultType',
    // Only the answer's `data` is compared, since that is the part the provider keeps; `held`
    // gives the same JSON form.
    read: (body) => ResultTypeResponse.fromJson(body).data.toJson(),
    start: (client, context) => {
      const provider = new MarkProvider(new MarkRepo(client));
      return {
        provider,
        run: () => provider.getResultTypeData(context),
        held: () => provider.resultTypeData?.toJson(),
      };
    },
  },
  {
    name: 'RoutineProvider.getExamListData',
    sample: 'exams',
    read: (body) => asJson(ExamListModel.fromJson(body).data.exams),
    start: (client, context) => {
      const provider = new RoutineProvider(new RoutineRepo(client));
      return {
        provider,
        run: () => provider.getExamListData(context),
        held: () => asJson(provider.examList),
      };
    },
  },
  {
    name: 'RoutineProvider.getNewExamListData',
    sample: 'newExams',
    read: (body) => asJson(NewExamResponse.fromJson(body).data.exams),
    start: (client) => {
      const provider = new RoutineProvider(new RoutineRepo(client));
      return {
        provider,
        // Needs no context, unlike the other loads in this list, and answers an outcome, which a
        // separate property further down checks.
        run: () => provider.getNewExamListData('6', '5'),
        held: () => asJson(provider.newExamList),
      };
    },
  },
  {
    name: 'RoutineProvider.getExamRoutineData',
    sample: 'examRoutine',
    read: (body) => ExamRoutineModel.fromJson(body).data.toJson(),
    start: (client, context) => {
      const provider = new RoutineProvider(new RoutineRepo(client));
      return {
        provider,
        // Exam 2 and class 6, in the order of the sample's path "/examschedule/index/2/6".
        run: () => provider.getExamRoutineData(context, '2', '6'),
        held: () => provider.examRoutineData?.toJson(),
      };
    },
  },
  {
    name: 'RoutineProvider.getRoutineData',
    sample: 'classRoutine',
    read: (body) => ClassRoutineModel.fromJson(body).data.toJson(),
    start: (client, context) => {
      const provider = new RoutineProvider(new RoutineRepo(client));
      return {
        provider,
        run: () => provider.getRoutineData(context, '6', '11'),
        held: () => provider.routineData?.toJson(),
      };
    },
  },
];

/** The loads that tell their listeners whatever came back, and say how they ended. */
const outcomeLoads: Load[] = [
  {
    name: 'MarkProvider.getResult',
    sample: 'ranking',
    read: (body) => ResultResponse.fromJson(body).data.toJson(),
    start: (client) => {
      const provider = new MarkProvider(new MarkRepo(client));
      return {
        provider,
        // The provider takes the exam before the class ('2', '6'), while the mark repository's
        // methods, called at the end, take the class first ('6', '2').
        run: () => provider.getResult('2', '6', '11', '', ''),
        held: () => provider.resultData?.toJson(),
      };
    },
  },
  {
    name: 'MarkProvider.getMarkSheetData',
    sample: 'sheet',
    read: (body) => MarkSheetResponse.fromJson(body).data.toJson(),
    start: (client) => {
      const provider = new MarkProvider(new MarkRepo(client));
      return {
        provider,
        run: () => provider.getMarkSheetData('2', '6', '11', '', '201'),
        held: () => provider.markSheetData?.toJson(),
      };
    },
  },
];

// Each load row becomes its own suite, with `$name` filled in from the row.
describe.each(outcomeLoads)('$name under answers of any shape', (load) => {
  it('never throws, keeps what fits and otherwise the sheet or ranking before, and says so', ({ real }) =>
    fuzzReadableAnswer(
      real.samples[load.sample],
      load.read,
      (client) => load.start(client, real.context),
      ({ before, after, outcome }, parsed) => {
        // Compared by content, because `held` builds new JSON objects at each call and an identity
        // check would fail even for unchanged state.
        expect(after).toEqual(parsed.ok ? parsed.value : before);
        expect((outcome as ResponseModel).isSuccess).toBe(parsed.ok);
        // The loading state lives in `AppOverlay`, outside the provider, so a load that ended
        // early without clearing it would leave it on show.
        expect(AppOverlay.state.loading).toBeNull();
      },
    ));
});

// The reader yields just the number of students: loading sorts the rows by roll and takes out the
// cells sent empty, so the stored grid need not equal the answer row for row.
describe('MarkProvider.studentForMark under answers of any shape', () => {
  it('fills the grid only from an answer that fits, else keeps the grid loaded for the same, with no cell sent empty', ({
    real,
  }) =>
    fuzzReadableAnswer(
      real.samples.grid,
      (body) => StudentMark.fromJson(body).data.students.length,
      (client) => {
        const provider = new MarkProvider(new MarkRepo(client));
        return {
          provider,
          run: () => provider.studentForMark('2', '6', '11', '1', '5'),
          // Gives the array itself, not a copy or its JSON, because the check for a failed load
          // asks for the very same object.
          held: () => provider.students,
        };
      },
      ({ before, after, provider, outcome }, parsed) => {
        // An answer with three students has to leave three rows: taking out empty cells may leave
        // a row without cells but never removes the row.
        if (parsed.ok) expect(after.length).toBe(parsed.value);
        else expect(after).toBe(before);
        // Refuses only the empty text; a null value is a mark not entered yet and may stay.
        expect(after.every((row) => row.markData.every((cell) => cell.fieldValue !== ''))).toBe(true);
        // The ids are there in both cases: a fitting answer sets them, and a failed reload for the
        // same ids keeps those of the grid before.
        expect([(outcome as ResponseModel).isSuccess, provider.gridIds !== null]).toEqual([parsed.ok, true]);
      },
    ));
});

describe.each(loads)('$name under answers of any shape', (load) => {
  it('never throws; an answer that does not fit changes nothing and tells nobody', ({ real }) =>
    fuzzReadableAnswer(
      real.samples[load.sample],
      load.read,
      (client) => load.start(client, real.context),
      ({ before, after, notified }, parsed) => {
        expect(after).toEqual(parsed.ok ? parsed.value : before);
        // The exact count also rules out a notification at the start of the load: that would make
        // two for a fitting answer and one for a failed one.
        expect(notified).toBe(parsed.ok ? 1 : 0);
        expect(AppOverlay.state.loading).toBeNull();
      },
    ));
});

describe('RoutineProvider.getNewExamListData outcomes', () => {
  it('succeeds exactly when the answer fits', async ({ real: { samples } }) => {
    // On a failure fast-check shrinks the body to a smaller one that still fails and reports that.
    await fc.assert(
      fc.asyncProperty(answersLike(samples.newExams), async (body) => {
        // A new provider for each body, so no list held from an earlier run can affect the
        // outcome.
        const provider = new RoutineProvider(new RoutineRepo(answeringClient(body)));
        const outcome = await provider.getNewExamListData('6', '5');
        // `tryParse` turns the reader's throw into `ok: false`, which makes the expected outcome a
        // plain boolean for any body.
        expect(outcome.isSuccess).toBe(tryParse(() => NewExamResponse.fromJson(body)).ok);
      }),
      { numRuns: 100 },
    );
  });
});

describe('the repositories', () => {
  // Each row takes the client as an argument, so the helper can pass in one that throws whatever
  // value it likes. The ids only fill the parameters; no answer is read from them.
  const calls: [string, (client: DioClient) => Promise<{ error: unknown; response: unknown }>][] = [
    ['MarkRepo.resultTypeBody', (c) => new MarkRepo(c).resultTypeBody()],
    ['RoutineRepo.examList', (c) => new RoutineRepo(c).examList()],
    ['RoutineRepo.newExamResponse', (c) => new RoutineRepo(c).newExamResponse('6', '5')],
    ['RoutineRepo.examRoutine', (c) => new RoutineRepo(c).examRoutine('2', '6')],
    ['RoutineRepo.routineList', (c) => new RoutineRepo(c).routineList('6', '11')],
    ['MarkRepo.studentMarkResponse', (c) => new MarkRepo(c).studentMarkResponse('6', '2', '1', '11', '5')],
    ['MarkRepo.addMarkBody', (c) => new MarkRepo(c).addMarkBody('6', '2', new Map([['a', '1']]), '5')],
    ['MarkRepo.getStudentResponse', (c) => new MarkRepo(c).getStudentResponse('6', '2', '', '11', '')],
    ['MarkRepo.getMarkSheetResponse', (c) => new MarkRepo(c).getMarkSheetResponse('6', '2', '', '11', '201')],
  ];

  // Fifty arbitrary values through a client each: slow on a busy machine, not stuck.
  it.each(calls)(
    '%s turns anything the client throws into an error answer',
    (_name, call) => everyThrowIsAnError(call),
    30_000,
  );
});
