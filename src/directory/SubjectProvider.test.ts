/*
 * Runs SubjectProvider inside a sandbox school and checks which subjects it holds after each kind
 * of load. A test takes the provider from the app's root list, calls getSubjectList and then reads
 * the list, the chosen index and id, or the notification count. Where a load has to replace
 * something, another class is loaded first and only then is a fault set for the next request. The
 * list follows the class asked for last, while index and id change only through their own update
 * methods.
 */
import { describe, expect } from 'vitest';

import type { Fault } from '#/../sandbox/state/FaultTable';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { schoolTest } from '#/test/fixtures';
import { countNotifications } from '#/test/sandboxSchool';

const it = schoolTest('100').extend('subjects', ({ app }) => app.rootList.read(SubjectProvider));
/**
 * Distinct group ids, sorted as text. A null list gives an empty array here just as an empty list
 * does, so this helper can't tell the two apart.
 */
const groupsOf = (subjects: SubjectProvider) =>
  [...new Set(subjects.subjectList?.map((row) => row.groupID))].sort();

describe('SubjectProvider', () => {
  it('starts with nothing chosen and no list', ({ subjects }) => {
    expect([subjects.subjectIndex, subjects.selectedSubjectId, subjects.subjectList]).toEqual([-1, '', null]);
  });

  // Each row holds class id, group id, expected request path and the groups of the rows returned.
  // Asking for group 2 also brings back rows of group 0. A slash or space inside an id is
  // percent-encoded, so it can't add a path segment.
  it.for<[string, string | undefined, string, string[]]>([
    ['9', undefined, '/subject/index/9/', ['0', '2', '3', '4']],
    ['9', '2', '/subject/index/9/2', ['0', '2']],
    // The client folds the doubled slash; no school has a class without an id.
    ['', undefined, '/subject/index/', []],
    ['9/x', 'a b', '/subject/index/9%2Fx/a%20b', []],
  ])(
    'asks for class %j and group %j at %s',
    async ([classId, groupId, path, groups], { app, school, subjects }) => {
      await subjects.getSubjectList(app.context, classId, groupId === undefined ? {} : { groupId });
      expect(school.lastRequest(path)?.method).toBe('GET');
      expect(groupsOf(subjects)).toEqual(groups);
    },
  );

  it('reads an answer whose "data" holds only the class id as no subjects', async ({
    app,
    school,
    subjects,
  }) => {
    // Filling the list with class 6 first means the empty result below has replaced real rows.
    await subjects.getSubjectList(app.context, '6');
    school.fault('/subject/index/7/', {
      body: { status: true, message: 'Subject list', data: { classesID: '7' } },
    });
    await subjects.getSubjectList(app.context, '7');
    expect(subjects.subjectList).toEqual([]);
  });

  it('keeps the chosen subject index and id when the class changes', async ({ app, subjects }) => {
    await subjects.getSubjectList(app.context, '9');
    subjects.updateSubjectIndex(12);
    subjects.updateSubjectId('37');
    await subjects.getSubjectList(app.context, '6');
    expect(subjects.subjectList?.every((row) => row.classesID === '6')).toBe(true);
    expect([subjects.subjectIndex, subjects.selectedSubjectId]).toEqual([12, '37']);
  });

  it('never keeps the teacher name or parent subject title', async ({ app, subjects }) => {
    await subjects.getSubjectList(app.context, '6');
    const paper = subjects.subjectList?.find((row) => row.subject === 'Bangla 2nd Paper');
    // If the row were not found, both values would be undefined, which toEqual does not accept for
    // null, so this also proves the paper is in the list.
    expect([paper?.teacherName, paper?.pareSubjectTitle]).toEqual([null, null]);
    expect(paper?.toJson()).toMatchObject({
      teacher_name: null,
      pare_subjectTitle: null,
      subject: 'Bangla 2nd Paper',
    });
  });

  // The subjects held belong to the class asked for before: offering them for another class would
  // let a form record against the wrong subjects.
  describe.each<[string, Omit<Fault, 'school' | 'path'>, 'failed' | 'unparsable']>([
    ['the connection drops', { drop: true }, 'failed'],
    ['the server fails', { status: 500 }, 'failed'],
    ['an answer of 204 comes', { status: 204, rawBody: '' }, 'failed'],
    [
      'a subject has no name',
      { body: { status: true, message: 'x', data: { subjects: [{ subjectID: '1' }] } } },
      'unparsable',
    ],
  ])('when %s', (_name, failure, kind) => {
    it('holds no subjects afterwards and tells the forms', async ({ app, school, subjects }) => {
      await subjects.getSubjectList(app.context, '9');
      expect(subjects.subjectList?.length).toBeGreaterThan(0);
      // Set only after class 9 has loaded, so the first load succeeds and leaves subjects that the
      // second must drop.
      school.fault('/subject/index/', failure);
      const notified = countNotifications(subjects);
      await expect(subjects.getSubjectList(app.context, '6')).resolves.toMatchObject({ kind });
      // A failed load leaves an empty list, whereas null stands for never loaded or cleared. The
      // one notification comes from the second load, as counting began after the first.
      expect([subjects.subjectList, notified.count]).toEqual([[], 1]);
    });
  });

  it('clears to no list, keeping index and id', async ({ app, subjects }) => {
    await subjects.getSubjectList(app.context, '6');
    subjects.updateSubjectIndex(2);
    subjects.updateSubjectId('3');
    const notified = countNotifications(subjects);
    subjects.clearSubjectList();
    expect([subjects.subjectList, subjects.subjectIndex, subjects.selectedSubjectId, notified.count]).toEqual(
      [null, 2, '3', 1],
    );
  });
});
