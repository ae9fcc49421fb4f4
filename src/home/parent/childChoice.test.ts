/*
 * Pins down how a child is chosen and stored: the default from the list, a tapped child, when the
 * default must replace the stored id, and the writing of the five keys. Choices are built from one
 * sample record with single fields changed, and an in-memory store stands in for the preferences.
 */
import { describe, expect, it } from 'vitest';

import {
  type ChildStore,
  defaultChild,
  needsDefault,
  storeChild,
  tappedChild,
} from '#/home/parent/childChoice';
import { Childrens } from '#/session/models/ParentsResponse';

// The enrolment ("sr") and the student record disagree on the class, as after a promotion.
const record = {
  studentID: '201',
  classesID: '5',
  srclassesID: '6',
  srsectionID: '11',
  srsection: 'A',
  srstudentgroupID: '1',
  name: 'Ayesha Siddiqua',
};
/**
 * Goes through `fromJson`, so the cases use the model as it parses a response; `changes` overrides
 * single fields.
 */
const child = (changes: Record<string, unknown> = {}) => Childrens.fromJson({ ...record, ...changes });

function memoryStore(studentId = ''): ChildStore & { saved: Record<string, string> } {
  // An empty id leaves the key out altogether, and `getStudentId` then answers with the empty
  // text.
  const saved: Record<string, string> = studentId === '' ? {} : { student_id: studentId };
  return {
    saved,
    getStudentId: () => saved.student_id ?? '',
    saveStudentId: (id) => (saved.student_id = id),
    saveClassId: (id) => (saved.class_id = id),
    saveSectionName: (name) => (saved.section = name),
    saveGroupId: (id) => (saved.group_id = id),
    saveSectionId: (id) => (saved.sectionId = id),
  };
}

describe('the chosen child', () => {
  // With `srclassesID` "6" and `classesID` "5", the default yields "6" and a tap "5"; the other
  // four values agree.
  it.each([
    [
      'the default takes the class of the enrolment',
      defaultChild([child(), child({ studentID: '202' })]),
      '6',
    ],
    ['a tap takes the class of the student record', tappedChild(child()), '5'],
  ])('%s, and keeps all five keys with the section name', (_case, choice, classId) => {
    expect(choice).toEqual({
      ok: true,
      child: { studentId: '201', classId, sectionName: 'A', groupId: '1', sectionId: '11' },
    });
  });

  it('stores a null section name as the empty text', () => {
    // A refused choice would make this expression false, which is not the empty text, so the test
    // also requires acceptance.
    const choice = defaultChild([child({ srsection: null })]);
    expect(choice.ok && choice.child.sectionName).toBe('');
  });

  // A null section name is accepted above, but a number is refused.
  it.each([
    ['no list yet', null],
    ['no children', []],
    ['a numeric student id', [child({ studentID: 201 })]],
    ['no enrolment class', [child({ srclassesID: null })]],
    ['a numeric section name', [child({ srsection: 7 })]],
  ])('offers no default for %s, so nothing is written', (_case, children) => {
    const choice = defaultChild(children);
    expect(choice.ok).toBe(false);
  });

  it('refuses a tapped child whose group id is not a text', () => {
    expect(tappedChild(child({ srstudentgroupID: 1 })).ok).toBe(false);
  });

  it.each([
    ['none is stored', '', true],
    ['another parent’s child is stored', '510', true],
    ['one of these children is stored', '202', false],
  ])('gives way to the default when %s', (_case, stored, expected) => {
    // The list holds 201 and 202: a stored "510" is not among them, so the default is needed,
    // while "202" is kept.
    expect(needsDefault(stored, [child(), child({ studentID: '202' })])).toBe(expected);
  });

  it('writes every key of a choice, replacing a stale child whole', () => {
    // Each stale value differs from the new one, so a key left unwritten would show in the final
    // comparison.
    const store = memoryStore('510');
    Object.assign(store.saved, { class_id: '9', section: 'C', group_id: '3', sectionId: '40' });
    const choice = defaultChild([child()]);
    // The check narrows the type; a refusal would leave the stale values and fail below.
    if (choice.ok) storeChild(store, choice.child);
    expect(store.saved).toEqual({
      student_id: '201',
      class_id: '6',
      section: 'A',
      group_id: '1',
      sectionId: '11',
    });
  });
});
