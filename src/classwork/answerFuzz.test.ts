/*
 * Feeds the loads of `StudentWorkProvider` with answers built around real samples, and compares
 * what the provider then holds with what the models read from the same body. One table row
 * describes a load: its sample, its model, its call and its getter. The single fuzz test runs over
 * these rows and takes the expected state and notification count from them. The second half tests
 * `AssignmentRepo` alone: what it returns when its client throws, and which paths it asks for with
 * arbitrary ids.
 */
import fc from 'fast-check';
import { describe, expect } from 'vitest';

import { AssignmentRepo } from '#/classwork/AssignmentRepo';
import { AssignmentResponse } from '#/classwork/models/AssignmentResponse';
import { AssignmentSubmitCheckModel } from '#/classwork/models/AssignmentSubmitCheckModel';
import { AssignmentSubmitListModel } from '#/classwork/models/AssignmentSubmitListModel';
import { ClassWorkResponse } from '#/classwork/models/ClassWorkResponse';
import { HomeWorkResponse } from '#/classwork/models/HomeWorkResponse';
import { StudentWorkProvider } from '#/classwork/StudentWorkProvider';
import type { DioClient } from '#/core/http/DioClient';
import type { BuildContext } from '#/core/state/BuildContext';
import { ParentsResponse } from '#/session/models/ParentsResponse';
import { schoolTest } from '#/test/fixtures';
import { asJson, everyThrowIsAnError, fuzzReadableAnswer, type Json, startedBy } from '#/test/fuzzLoads';
import { answeringClient, realAnswers } from '#/test/sandboxSchool';

/**
 * File scope fetches the samples once for all tests here. The keys are the names that `sample` in
 * the table refers to, and the ids match those the rows pass when they run their load.
 */
const it = schoolTest('100').extend('real', { scope: 'file' }, ({ school }) =>
  realAnswers(school, {
    homeWorks: '/homework/index/6',
    classWorks: '/classwork/index/6',
    assignments: '/assignment/index/6',
    check: '/assignment/submit_check/3/201',
    submitted: '/assignment/assignmentsubmitlist/3/6',
    children: '/parents/view/25',
  }),
);

/**
 * `read` and `held` must point at the same piece of data, one straight from the body and one
 * through the provider, since the test compares the two. `sample` is a plain string, so the
 * compiler does not notice a key missing from the fixture.
 */
interface Load {
  name: string;
  sample: string;
  read: (body: unknown) => readonly Json[] | Json;
  run: (provider: StudentWorkProvider, context: BuildContext) => Promise<unknown>;
  held: (provider: StudentWorkProvider) => readonly Json[] | Json | null;
  /** How many notifications a fitting answer brings (one, unless it says). */
  notifies?: number;
  /** What an answer that does not fit leaves: what was held before, or (unless it says) nothing. */
  unfit?: 'before';
}

const loads: Load[] = [
  {
    name: 'homeWork',
    sample: 'homeWorks',
    read: (body) => HomeWorkResponse.fromJson(body).data.studentworks,
    run: (p, context) => p.homeWork(context, '6'),
    held: (p) => p.homeWorks,
  },
  {
    name: 'classWork',
    sample: 'classWorks',
    read: (body) => ClassWorkResponse.fromJson(body).data.classworks,
    run: (p, context) => p.classWork(context, '6'),
    held: (p) => p.classWorks,
  },
  {
    name: 'assignmentList',
    sample: 'assignments',
    read: (body) => AssignmentResponse.fromJson(body).data.assignments,
    run: (p, context) => p.assignmentList(context, '6'),
    held: (p) => p.assignments,
  },
  {
    name: 'getStudentList',
    sample: 'children',
    read: (body) => ParentsResponse.fromJson(body).data.childrens,
    run: (p, context) => p.getStudentList(context, '25'),
    held: (p) => p.children,
  },
  {
    name: 'assignmentCheck',
    sample: 'check',
    // The whole model is compared here, not a list inside it, because the provider keeps the check
    // as one object.
    read: (body) => AssignmentSubmitCheckModel.fromJson(body),
    run: (p, context) => p.assignmentCheck(context, '3', '201'),
    held: (p) => p.submitCheck,
    notifies: 0,
  },
  {
    name: 'assignmentSubmitList',
    sample: 'submitted',
    read: (body) => AssignmentSubmitListModel.fromJson(body).data.assignmentanswers,
    // With fixed ids the provider's key stays `["3","6"]`, so running this load again does not
    // clear the answers already held. That is why a body that does not fit leaves the earlier
    // value, where the other loads have set theirs to null before asking.
    run: (p, context) => p.assignmentSubmitList(context, '3', '6'),
    held: (p) => p.submittedAnswers,
    notifies: 0,
    unfit: 'before',
  },
];

describe.each(loads)('StudentWorkProvider.$name under answers of any shape', (load) => {
  it('never throws; an answer that does not fit holds nothing of it and tells nobody', ({ real }) =>
    fuzzReadableAnswer(
      real.samples[load.sample],
      (body) => asJson(load.read(body)),
      startedBy(
        (client) => new StudentWorkProvider(new AssignmentRepo(client)),
        { run: load.run, held: (p) => asJson(load.held(p)) },
        real.context,
      ),
      ({ before, after, notified }, parsed) => {
        // For example, a misfit after a good home work load must leave null, while a misfit after
        // good submitted answers must leave those answers.
        const unfit = load.unfit === 'before' ? before : null;
        expect(after).toEqual(parsed.ok ? parsed.value : unfit);
        // `??` matters here: a row's 0 has to stay 0, and `||` would turn it into 1.
        expect(notified).toBe(parsed.ok ? (load.notifies ?? 1) : 0);
      },
    ));
});

describe('AssignmentRepo', () => {
  // Each entry builds its repository on the client it is handed, so the shared check can pass in
  // clients that throw. The ids are arbitrary, as no path is looked at.
  const calls: [string, (client: DioClient) => Promise<{ error: unknown; response: unknown }>][] = [
    ['getHomeWork', (c) => new AssignmentRepo(c).getHomeWork('6')],
    ['getClassWork', (c) => new AssignmentRepo(c).getClassWork('6')],
    ['getAssignment', (c) => new AssignmentRepo(c).getAssignment('6')],
    ['getAssignmentSubmitCheck', (c) => new AssignmentRepo(c).getAssignmentSubmitCheck('3', '201')],
    ['getAssignmentSubmitList', (c) => new AssignmentRepo(c).getAssignmentSubmitList('3', '6')],
    ['getStudent', (c) => new AssignmentRepo(c).getStudent('25')],
  ];

  it.each(calls)('%s turns anything the client throws into an error answer', (_name, call) =>
    everyThrowIsAnError(call),
  );

  it('puts any ids into their own path segments, and sends nothing when an empty one comes first', async () => {
    // The assertion has to be awaited, or a failing property would not fail the test. The listed
    // examples run before the generated pairs and make sure that the empty-id cases are met.
    // `fc.string()` yields printable ASCII by default, so `encodeURIComponent` gets no lone
    // surrogate, on which it would throw.
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.string(), async (workId, otherId) => {
        // A new array for every pair keeps the paths of one run out of the next.
        const paths: string[] = [];
        // Records the path before answering, so a request counts even if its answer is an error.
        // The double cast is needed because this object has just the one method.
        const client = {
          get: (path: string) => {
            paths.push(path);
            return answeringClient({}).get(path);
          },
        } as unknown as DioClient;
        const repo = new AssignmentRepo(client);
        await repo.getAssignmentSubmitCheck(workId, otherId);
        await repo.getAssignmentSubmitList(workId, otherId);
        // Only an empty first id followed by a non-empty second one stops the request. With both
        // empty the two requests still go out, ending in `//`.
        if (workId === '' && otherId !== '') {
          expect(paths).toEqual([]);
          return;
        }
        // For 'a/b' and '..' the tail is `a%2Fb/..`: the slash inside the id is escaped, so the
        // one between the ids stays the separator.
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
