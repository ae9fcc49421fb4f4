import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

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
import { answersLike, shorten } from '#/test/answersLike';
import {
  answeringClient,
  countNotifications,
  fetchAnswer,
  type SchoolUnderTest,
  startSchool,
  throwingClient,
} from '#/test/sandboxSchool';

let school: SchoolUnderTest;
let context: BuildContext;
const samples: Record<string, unknown> = {};
beforeAll(async () => {
  school = await startSchool('100');
  samples.resultType = await fetchAnswer(school, '/exam/result_type');
  samples.exams = shorten(await fetchAnswer(school, '/exam/index'));
  samples.newExams = shorten(
    await fetchAnswer(school, '/exam/examcall_new', { classesID: '6', subjectID: '5' }),
  );
  context = (await school.openApp()).context;
});
afterAll(() => school.sandbox.close());
beforeEach(() => AppOverlay.reset());

/** A client answering, request after request, whatever `answer.next` holds at that moment. */
function clientAnswering(answer: { next: unknown }): DioClient {
  return {
    get: () => answeringClient(answer.next).get(''),
    post: () => answeringClient(answer.next).post('', null),
  } as unknown as DioClient;
}

interface Load {
  name: string;
  sample: string;
  /** What a fitting answer holds, as JSON; throws for one that does not fit. */
  read: (body: unknown) => unknown;
  run: (answer: { next: unknown }) => {
    provider: MarkProvider | RoutineProvider;
    load: () => Promise<unknown>;
    held: () => unknown;
  };
}

const asJson = (rows: readonly { toJson(): unknown }[] | null | undefined) =>
  rows?.map((row) => row.toJson());

const loads: Load[] = [
  {
    name: 'MarkProvider.getResultTypeData',
    sample: 'resultType',
    read: (body) => ResultTypeResponse.fromJson(body).data.toJson(),
    run: (answer) => {
      const provider = new MarkProvider(new MarkRepo(clientAnswering(answer)));
      return {
        provider,
        load: () => provider.getResultTypeData(context),
        held: () => provider.resultTypeData?.toJson(),
      };
    },
  },
  {
    name: 'RoutineProvider.getExamListData',
    sample: 'exams',
    read: (body) => asJson(ExamListModel.fromJson(body).data.exams),
    run: (answer) => {
      const provider = new RoutineProvider(new RoutineRepo(clientAnswering(answer)));
      return {
        provider,
        load: () => provider.getExamListData(context),
        held: () => asJson(provider.examList),
      };
    },
  },
  {
    name: 'RoutineProvider.getNewExamListData',
    sample: 'newExams',
    read: (body) => asJson(NewExamResponse.fromJson(body).data.exams),
    run: (answer) => {
      const provider = new RoutineProvider(new RoutineRepo(clientAnswering(answer)));
      return {
        provider,
        load: () => provider.getNewExamListData('6', '5'),
        held: () => asJson(provider.newExamList),
      };
    },
  },
];

describe.each(loads)('$name under answers of any shape', (load) => {
  it('never throws; an answer that does not fit changes nothing and tells nobody', async () => {
    const sample = samples[load.sample];
    const seen = { fit: 0, unfit: 0 };
    await fc.assert(
      fc.asyncProperty(answersLike(sample), async (body) => {
        const answer = { next: sample };
        const { provider, load: run, held } = load.run(answer);
        await run();
        const before = held();
        answer.next = body;
        const notified = countNotifications(provider);
        await run();
        const parsed = tryParse(() => load.read(body));
        seen[parsed.ok ? 'fit' : 'unfit']++;
        expect(held()).toEqual(parsed.ok ? parsed.value : before);
        expect(notified.count).toBe(parsed.ok ? 1 : 0);
        expect(AppOverlay.state.loading).toBeNull();
      }),
      { numRuns: 120, examples: [[sample]] },
    );
    // The real answer always runs once, so both outcomes are seen.
    expect(seen.fit).toBeGreaterThan(0);
    expect(seen.unfit).toBeGreaterThan(0);
  });
});

describe('RoutineProvider.getNewExamListData outcomes', () => {
  it('succeeds exactly when the answer fits', async () => {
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

  it.each(calls)(
    '%s turns anything the client throws into an error answer',
    async (_name, call) => {
      await fc.assert(
        fc.asyncProperty(fc.anything(), async (thrown) => {
          const result = await call(
            throwingClient(() => {
              throw thrown;
            }),
          );
          expect([result.response, typeof result.error]).toEqual([null, 'string']);
        }),
        { numRuns: 50 },
      );
      // Fifty arbitrary values through a client each: slow on a busy machine, not stuck.
    },
    30_000,
  );
});
