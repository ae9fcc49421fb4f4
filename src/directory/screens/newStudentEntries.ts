import { AddStudentBody } from '#/directory/models/AddStudentBody';

/** What the add-student form holds when "Submit" is tapped: the typed texts and the picks. */
export interface NewStudentEntries {
  name: string;
  roll: string;
  reg: string;
  fatherName: string;
  motherName: string;
  guardianName: string;
  phone: string;
  /** The ids picked on the form itself ("" until a pick). */
  classId: string;
  sectionId: string;
  groupId: string;
  gender: string | null;
  religion: string | null;
}

export type CheckedStudent = { ok: true; body: AddStudentBody } | { ok: false; message: string };

/** A whole decimal number, as the server takes it; anything else (5.5, -3, 1e3, "") is none. */
function wholeNumber(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The form's checks in their order, the first that fails naming what is missing; then the new
 * student as the server takes it. The roll and the three ids go out as numbers, so one that is
 * not a whole number stops the submit too.
 */
export function checkNewStudent(entries: NewStudentEntries): CheckedStudent {
  const name = entries.name.trim();
  const roll = entries.roll.trim();
  if (name === '') return { ok: false, message: 'Please Write Student Name' };
  if (roll === '') return { ok: false, message: 'Please Write Student Roll' };
  if (entries.classId === '') return { ok: false, message: 'Please SelectClass' };
  if (entries.sectionId === '') return { ok: false, message: 'Please select section' };
  if (entries.groupId === '') return { ok: false, message: 'Please select Group' };

  const rollNo = wholeNumber(roll);
  if (rollNo === null) return { ok: false, message: 'Roll must be a whole number' };
  const classId = wholeNumber(entries.classId);
  const sectionId = wholeNumber(entries.sectionId);
  const studentgroupID = wholeNumber(entries.groupId);
  if (classId === null || sectionId === null || studentgroupID === null) {
    return {
      ok: false,
      message: 'The chosen class, section or group cannot be sent: its id is not a number',
    };
  }
  return {
    ok: true,
    body: new AddStudentBody({
      name,
      rollNo,
      classId,
      sectionId,
      studentgroupID,
      regNo: entries.reg.trim(),
      gender: entries.gender,
      religion: entries.religion,
      fatherName: entries.fatherName.trim(),
      motherName: entries.motherName.trim(),
      guardianName: entries.guardianName.trim(),
      phone: entries.phone.trim(),
    }),
  };
}
