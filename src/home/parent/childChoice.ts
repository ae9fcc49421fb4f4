import type { Childrens } from '#/session/models/ParentsResponse';

/** The chosen child as the session keeps it, for the parent screens of every area. */
export interface ChosenChild {
  studentId: string;
  classId: string;
  sectionName: string;
  groupId: string;
  sectionId: string;
}

/** A child the session can keep, or why it cannot. */
export type ChildChoice = { ok: true; child: ChosenChild } | { ok: false; problem: string };

/** What the strip's choices need of the session. */
export interface ChildStore {
  getStudentId(): string;
  saveStudentId(id: string): void;
  saveClassId(id: string): void;
  saveSectionName(name: string): void;
  saveGroupId(id: string): void;
  saveSectionId(id: string): void;
}

// The record's values are kept as the server sent them; only texts are stored.
function readChild(child: Childrens, classKey: 'classesID' | 'srclassesID'): ChildChoice {
  const texts = {
    studentID: child.studentID,
    [classKey]: child[classKey],
    srstudentgroupID: child.srstudentgroupID,
    srsectionID: child.srsectionID,
  };
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value !== 'string') return { ok: false, problem: `"${key}" is not a text` };
  }
  const sectionName = child.srsection ?? '';
  if (typeof sectionName !== 'string') return { ok: false, problem: '"srsection" is not a text' };
  return {
    ok: true,
    child: {
      studentId: child.studentID as string,
      classId: child[classKey] as string,
      sectionName,
      groupId: child.srstudentgroupID as string,
      sectionId: child.srsectionID as string,
    },
  };
}

/** What a tap on a child keeps: the class of the student's own record. */
export function tappedChild(child: Childrens): ChildChoice {
  return readChild(child, 'classesID');
}

/** The first child, with the class of its current enrolment: the choice when none stands. */
export function defaultChild(children: readonly Childrens[] | null): ChildChoice {
  const first = children?.[0];
  if (first === undefined) return { ok: false, problem: 'no children loaded' };
  return readChild(first, 'srclassesID');
}

/**
 * Whether the stored child gives way to the default: none is stored, or the stored one is none of
 * these children (another parent's, left on the device).
 */
export function needsDefault(storedStudentId: string, children: readonly Childrens[]): boolean {
  return storedStudentId === '' || !children.some((child) => child.studentID === storedStudentId);
}

/** Keeps all five keys of a child already read whole, so no half-chosen child is ever stored. */
export function storeChild(store: ChildStore, child: ChosenChild): void {
  store.saveStudentId(child.studentId);
  store.saveClassId(child.classId);
  store.saveSectionName(child.sectionName);
  store.saveGroupId(child.groupId);
  store.saveSectionId(child.sectionId);
}
