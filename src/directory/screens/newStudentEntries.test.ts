/*
 * Runs `checkNewStudent` on one complete set of entries, with each case spreading a small change
 * over it. The table pins which message wins when a check fails, since the checks stop at the
 * first failure. The last test pins the body a passing form turns into, down to the order of its
 * keys.
 */
import { describe, expect, it } from 'vitest';

import { checkNewStudent, type NewStudentEntries } from '#/directory/screens/newStudentEntries';

/**
 * Passes every check as it stands, so a failure comes from the case's change alone. Empty optional
 * texts and null for gender and religion are accepted.
 */
const filled: NewStudentEntries = {
  name: 'Nadia Rahman',
  roll: '12',
  reg: '',
  fatherName: '',
  motherName: '',
  guardianName: '',
  phone: '',
  classId: '6',
  sectionId: '11',
  groupId: '1',
  gender: null,
  religion: null,
};

describe('the checks of a new student', () => {
  // Rows with several bad entries pin the order of the checks: with class, section and group all
  // empty, the class is reported.
  it.each<[string, Partial<NewStudentEntries>, string]>([
    [
      'everything empty',
      { ...Object.fromEntries(Object.keys(filled).map((key) => [key, ''])) },
      'Please Write Student Name',
    ],
    ['a name of blanks', { name: '   ' }, 'Please Write Student Name'],
    ['no roll', { roll: ' ' }, 'Please Write Student Roll'],
    ['no class picked on the form', { classId: '', sectionId: '', groupId: '' }, 'Please SelectClass'],
    ['no section', { sectionId: '' }, 'Please select section'],
    ['no group', { groupId: '' }, 'Please select Group'],
    ['a roll with a fraction', { roll: '12.5' }, 'Roll must be a whole number'],
    ['a negative roll', { roll: '-3' }, 'Roll must be a whole number'],
    ['a roll in exponent form', { roll: '1e3' }, 'Roll must be a whole number'],
    ['a roll in Bangla digits', { roll: '১২' }, 'Roll must be a whole number'],
    ['a roll past the safe integers', { roll: '99999999999999999999' }, 'Roll must be a whole number'],
    [
      'a class id that is no number',
      { classId: 'six' },
      'The chosen class, section or group cannot be sent: its id is not a number',
    ],
  ])('stops at the first failing check for %s', (_case, change, message) => {
    expect(checkNewStudent({ ...filled, ...change })).toEqual({ ok: false, message });
  });

  it("sends trimmed texts, whole numbers and null for no gender or religion, in the server's order", () => {
    const checked = checkNewStudent({
      ...filled,
      name: '  Nadia Rahman ',
      roll: ' 007 ',
      reg: ' R-1 ',
      phone: ' 01711 555666 ',
      religion: 'Islam',
    });
    // Narrows the union so that `body` can be read, and puts the failing check's message into the
    // test's error.
    if (!checked.ok) throw new Error(checked.message);
    // Comparing lists of entries makes key order count, which `toEqual` on two objects would
    // ignore. The roll ' 007 ' is trimmed to '007', passes as digits and becomes 7.
    expect(Object.entries(checked.body.toJson())).toEqual([
      ['name', 'Nadia Rahman'],
      ['roll_no', 7],
      ['class_id', 6],
      ['section_id', 11],
      ['studentgroupID', 1],
      ['reg_no', 'R-1'],
      ['gender', null],
      ['religion', 'Islam'],
      ['father_name', ''],
      ['mother_name', ''],
      ['guardian_name', ''],
      ['phone', '01711 555666'],
    ]);
  });
});
