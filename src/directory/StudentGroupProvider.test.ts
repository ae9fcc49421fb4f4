/*
 * Checks the student group store against the sandbox school: loading, keeping the earlier groups
 * when a load goes wrong, and clearing. Each test sets its starting state first and only then
 * begins counting notifications, so the totals cover just the call under test.
 */
import { describe, expect } from 'vitest';

import type { Fault } from '#/../sandbox/state/FaultTable';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';
import { schoolTest } from '#/test/fixtures';
import { countNotifications } from '#/test/sandboxSchool';

const it = schoolTest('101', 'teacher').extend('groups', ({ app }) =>
  app.rootList.read(StudentGroupProvider),
);

describe('StudentGroupProvider', () => {
  it('loads the groups, notifies once, leaves the index alone', async ({ app, groups }) => {
    // No list is held yet, and the index is taken as given: the store does not check it against a
    // length, and loading does not reset it.
    groups.updateStudentGroupIndex(2);
    const notified = countNotifications(groups);
    await groups.getStudentGroupData(app.context);
    expect(groups.studentGroupList?.map((row) => row.group)).toEqual([
      'General',
      'Science',
      'Business Studies',
      'Humanities',
    ]);
    expect([groups.studentGroupIndex, notified.count]).toEqual([2, 1]);
  });

  // The last value is the expected number of notifications: a dropped request still notifies once,
  // while a status-200 answer that cannot be parsed notifies nobody.
  it.for<[string, Omit<Fault, 'school' | 'path'>, number]>([
    ['a failed request', { drop: true }, 1],
    ['an answer without "studentgroups"', { body: { status: true, message: 'ok', data: {} } }, 0],
    [
      'a group whose name is a number',
      {
        body: {
          status: true,
          message: 'ok',
          data: { studentgroups: [{ studentgroupID: '1', group: 1, status: '1', soft_delete: '0' }] },
        },
      },
      0,
    ],
  ])('keeps the previous groups after %s', async ([, failure, notifications], { app, groups, school }) => {
    await groups.getStudentGroupData(app.context);
    const before = groups.studentGroupList;
    // The fault comes after the first load, so there are real groups to lose.
    school.fault('/studentgroup/index', failure);
    const notified = countNotifications(groups);
    await groups.getStudentGroupData(app.context);
    expect([groups.studentGroupList === before, notified.count]).toEqual([true, notifications]);
  });

  it('clears to no list (a loading drop-down, not an empty one), keeping the index', async ({
    app,
    groups,
  }) => {
    await groups.getStudentGroupData(app.context);
    groups.updateStudentGroupIndex(1);
    const notified = countNotifications(groups);
    groups.clearStudentGroupList();
    expect([groups.studentGroupList, groups.studentGroupIndex, notified.count]).toEqual([null, 1, 1]);
  });
});
