import fc from 'fast-check';
import { describe, expect } from 'vitest';

import type { DioClient } from '#/core/http/DioClient';
import { tryParse } from '#/core/json/JsonReader';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { MarkProvider } from '#/exams/MarkProvider';
import { MarkRepo } from '#/exams/MarkRepo';
import { ExamListModel } from '#/exams/models/ExamListModel';
import { NewExamResponse } from '#/exams/models/NewExamResponse';
import { ResultTypeResponse } from '#/exams/models/ResultTypeResponse';
import { RoutineProvider } from '#/exams/RoutineProvider';
import { RoutineRepo } from '#/exams/RoutineRepo';
import { answersLike } from '#/test/answersLike';
import { schoolTest } from '#/test/fixtures';
import { everyThrowIsAnError, fuzzReadableAnswer, type Started } from '#/test/fuzzLoads';
import { answeringClient, realAnswers } from '#/test/sandboxSchool';

// The result type holds no list, so cutting lists to three leaves it as it came.
const it = schoolTest('100').extend('real', { scope: 'file' }, ({ school }) =>
  realAnswers(school, {
    resultType: '/exam/result_type',
    exams: '/exam/index',
    newExams: { path: '/exam/examcall_new', body: { classesID: '6', subjectID: '5' } },
  }),
);

interface Load {
  name: string;
  sample: string;
  /** What a fitting answer holds, as JSON; throws for one that does not fit. */
  read: (body: unknown) => unknown;
  start: (client: DioClient, context: BuildContext) => Started<MarkProvider | RoutineProvider>;
}

const asJson = (rows: readonly { toJson(): unknown }[] | null | undefined) =>
  rows?.map((row) => row.toJson());

const loads: Load[] = [
  {
    name: 'MarkProvider.getResultTypeData',
    sample: 'resultType',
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
        run: () => provider.getNewExamListData('6', '5'),
        held: () => asJson(provider.newExamList),
      };
    },
  },
];

describe.each(loads)('$name under answers of any shape', (load) => {
  it('never throws; an answer that does not fit changes nothing and tells nobody', ({ real }) =>
    fuzzReadableAnswer(
      real.samples[load.sample],
      load.read,
      (client) => load.start(client, real.context),
      ({ before, after, notified }, parsed) => {
        expect(after).toEqual(parsed.ok ? parsed.value : before);
        expect(notified).toBe(parsed.ok ? 1 : 0);
        expect(AppOverlay.state.loading).toBeNull();
      },
    ));
});

describe('RoutineProvider.getNewExamListData outcomes', () => {
  it('succeeds exactly when the answer fits', async ({ real: { samples } }) => {
    await fc.assert(
      fc.asyncProperty(answersLike(samples.newExams), async (body) => {
        const provider = new RoutineProvider(new RoutineRepo(answeringClient(body)));
        const outcome = await provider.getNewExamListData('6', '5');
        expect(outcome.isSuccess).toBe(tryParse(() => NewExamResponse.fromJson(body)).ok);
      }),
      { numRuns: 100 },
    );
  });
});

describe('the repositories', () => {
  const calls: [string, (client: DioClient) => Promise<{ error: unknown; response: unknown }>][] = [
    ['MarkRepo.resultTypeBody', (c) => new MarkRepo(c).resultTypeBody()],
    ['RoutineRepo.examList', (c) => new RoutineRepo(c).examList()],
    ['RoutineRepo.newExamResponse', (c) => new RoutineRepo(c).newExamResponse('6', '5')],
  ];

  // Fifty arbitrary values through a client each: slow on a busy machine, not stuck.
  it.each(calls)(
    '%s turns anything the client throws into an error answer',
    (_name, call) => everyThrowIsAnError(call),
    30_000,
  );
});
