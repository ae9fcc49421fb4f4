import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { AssignmentRepo } from '#/classwork/AssignmentRepo';
import { AssignmentResponse } from '#/classwork/models/AssignmentResponse';
import { AssignmentSubmitCheckModel } from '#/classwork/models/AssignmentSubmitCheckModel';
import { AssignmentSubmitListModel } from '#/classwork/models/AssignmentSubmitListModel';
import { ClassWorkResponse } from '#/classwork/models/ClassWorkResponse';
import { HomeWorkResponse } from '#/classwork/models/HomeWorkResponse';
import { StudentWorkProvider } from '#/classwork/StudentWorkProvider';
import type { DioClient } from '#/core/http/DioClient';
import { tryParse } from '#/core/json/JsonReader';
import type { BuildContext } from '#/core/state/BuildContext';
import { ParentsResponse } from '#/session/models/ParentsResponse';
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
  const answers = {
    homeWorks: '/homework/index/6',
    classWorks: '/classwork/index/6',
    assignments: '/assignment/index/6',
    check: '/assignment/submit_check/3/201',
    submitted: '/assignment/assignmentsubmitlist/3/6',
    children: '/parents/view/25',
  };
  for (const [key, path] of Object.entries(answers)) samples[key] = shorten(await fetchAnswer(school, path));
  context = (await school.openApp()).context;
});
afterAll(() => school.sandbox.close());

type Json = { toJson(): unknown };
const asJson = (value: readonly Json[] | Json | null) =>
  value === null
    ? null
    : Array.isArray(value)
      ? value.map((row: Json) => row.toJson())
      : (value as Json).toJson();

interface Load {
  name: string;
  sample: string;
  read: (body: unknown) => readonly Json[] | Json;
  run: (provider: StudentWorkProvider) => Promise<void>;
  held: (provider: StudentWorkProvider) => readonly Json[] | Json | null;
  /** How many notifications a fitting answer brings. */
  notifies: number;
  /** What an answer that does not fit leaves: what was held before, or nothing. */
  unfit: 'before' | 'nothing';
}

const loads: Load[] = [
  {
    name: 'homeWork',
    sample: 'homeWorks',
    read: (body) => HomeWorkResponse.fromJson(body).data.studentworks,
    run: (p) => p.homeWork(context, '6'),
    held: (p) => p.homeWorks,
    notifies: 1,
    unfit: 'nothing',
  },
  {
    name: 'classWork',
    sample: 'classWorks',
    read: (body) => ClassWorkResponse.fromJson(body).data.classworks,
    run: (p) => p.classWork(context, '6'),
    held: (p) => p.classWorks,
    notifies: 1,
    unfit: 'nothing',
  },
  {
    name: 'assignmentList',
    sample: 'assignments',
    read: (body) => AssignmentResponse.fromJson(body).data.assignments,
    run: (p) => p.assignmentList(context, '6'),
    held: (p) => p.assignments,
    notifies: 1,
    unfit: 'nothing',
  },
  {
    name: 'getStudentList',
    sample: 'children',
    read: (body) => ParentsResponse.fromJson(body).data.childrens,
    run: (p) => p.getStudentList(context, '25'),
    held: (p) => p.children,
    notifies: 1,
    unfit: 'nothing',
  },
  {
    name: 'assignmentCheck',
    sample: 'check',
    read: (body) => AssignmentSubmitCheckModel.fromJson(body),
    run: (p) => p.assignmentCheck(context, '3', '201'),
    held: (p) => p.submitCheck,
    notifies: 0,
    unfit: 'nothing',
  },
  {
    name: 'assignmentSubmitList',
    sample: 'submitted',
    read: (body) => AssignmentSubmitListModel.fromJson(body).data.assignmentanswers,
    run: (p) => p.assignmentSubmitList(context, '3', '6'),
    held: (p) => p.submittedAnswers,
    notifies: 0,
    unfit: 'before',
  },
];

describe.each(loads)('StudentWorkProvider.$name under answers of any shape', (load) => {
  it('never throws; an answer that does not fit holds nothing of it and tells nobody', async () => {
    const sample = samples[load.sample];
    const seen = { fit: 0, unfit: 0 };
    await fc.assert(
      fc.asyncProperty(answersLike(sample), async (body) => {
        const answer = { next: sample };
        const client = {
          get: () => answeringClient(answer.next).get(''),
          post: () => answeringClient(answer.next).post('', null),
        } as unknown as DioClient;
        const provider = new StudentWorkProvider(new AssignmentRepo(client));
        await load.run(provider);
        const before = asJson(load.held(provider));
        answer.next = body;
        const notified = countNotifications(provider);
        await load.run(provider);
        const parsed = tryParse(() => asJson(load.read(body)));
        seen[parsed.ok ? 'fit' : 'unfit']++;
        const unfit = load.unfit === 'before' ? before : null;
        expect(asJson(load.held(provider))).toEqual(parsed.ok ? parsed.value : unfit);
        expect(notified.count).toBe(parsed.ok ? load.notifies : 0);
      }),
      { numRuns: 120, examples: [[sample]] },
    );
    // The real answer always runs once, so both outcomes are seen.
    expect(seen.fit).toBeGreaterThan(0);
    expect(seen.unfit).toBeGreaterThan(0);
  });
});

describe('AssignmentRepo', () => {
  const calls: [string, (client: DioClient) => Promise<{ error: unknown; response: unknown }>][] = [
    ['getHomeWork', (c) => new AssignmentRepo(c).getHomeWork('6')],
    ['getClassWork', (c) => new AssignmentRepo(c).getClassWork('6')],
    ['getAssignment', (c) => new AssignmentRepo(c).getAssignment('6')],
    ['getAssignmentSubmitCheck', (c) => new AssignmentRepo(c).getAssignmentSubmitCheck('3', '201')],
    ['getAssignmentSubmitList', (c) => new AssignmentRepo(c).getAssignmentSubmitList('3', '6')],
    ['getStudent', (c) => new AssignmentRepo(c).getStudent('25')],
  ];

  it.each(calls)('%s turns anything the client throws into an error answer', async (_name, call) => {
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
  });

  it('puts any ids into their own path segments, and sends nothing when an empty one comes first', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.string(), async (workId, otherId) => {
        const paths: string[] = [];
        const client = {
          get: (path: string) => {
            paths.push(path);
            return answeringClient({}).get(path);
          },
        } as unknown as DioClient;
        const repo = new AssignmentRepo(client);
        await repo.getAssignmentSubmitCheck(workId, otherId);
        await repo.getAssignmentSubmitList(workId, otherId);
        if (workId === '' && otherId !== '') {
          expect(paths).toEqual([]);
          return;
        }
        const tail = `${encodeURIComponent(workId)}/${encodeURIComponent(otherId)}`;
        expect(paths).toEqual([
          `/assignment/submit_check/${tail}`,
          `/assignment/assignmentsubmitlist/${tail}`,
        ]);
      }),
      {
        numRuns: 100,
        examples: [
          ['', 'x'],
          ['', ''],
          ['a/b', '..'],
        ],
      },
    );
  });
});
