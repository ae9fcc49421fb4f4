import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { StudentGroupProvider } from '#/directory/StudentGroupProvider';
import { countNotifications, type SchoolUnderTest, startSchool } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

let school: SchoolUnderTest;
let app: TestApp;
beforeAll(async () => {
  school = await startSchool('101', 'teacher');
});
afterAll(() => school.sandbox.close());
beforeEach(async () => {
  app = await school.openApp();
});
afterEach(() => school.sandbox.control.clearFaults());

const groups = () => app.rootList.read(StudentGroupProvider);
const fault = (fields: { status?: number; body?: unknown; drop?: boolean }) =>
  school.sandbox.control.addFault({ school: '101', path: '/studentgroup/index', times: 1, ...fields });

describe('StudentGroupProvider', () => {
  it('loads the groups, notifies once, leaves the index alone', async () => {
    groups().updateStudentGroupIndex(2);
    const notified = countNotifications(groups());
    await groups().getStudentGroupData(app.context);
    expect(groups().studentGroupList?.map((row) => row.group)).toEqual([
      'General',
      'Science',
      'Business Studies',
      'Humanities',
    ]);
    expect([groups().studentGroupIndex, notified.count]).toEqual([2, 1]);
  });

  it.each([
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
  ])('keeps the previous groups after %s', async (_name, failure, notifications) => {
    await groups().getStudentGroupData(app.context);
    const before = groups().studentGroupList;
    fault(failure);
    const notified = countNotifications(groups());
    await groups().getStudentGroupData(app.context);
    expect([groups().studentGroupList === before, notified.count]).toEqual([true, notifications]);
  });

  it('clears to no list (a loading drop-down, not an empty one), keeping the index', async () => {
    await groups().getStudentGroupData(app.context);
    groups().updateStudentGroupIndex(1);
    const notified = countNotifications(groups());
    groups().clearStudentGroupList();
    expect([groups().studentGroupList, groups().studentGroupIndex, notified.count]).toEqual([null, 1, 1]);
  });
});
