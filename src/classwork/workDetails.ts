import type { Assignments } from '#/classwork/models/AssignmentResponse';
import type { Classworks } from '#/classwork/models/ClassWorkResponse';
import type { Studentworks } from '#/classwork/models/HomeWorkResponse';
import { WorkKind } from '#/classwork/models/WorkKind';

/** What the details page shows of one item, as the list hands it over. */
export interface WorkDetails {
  pageTitle: string;
  subject: string | null;
  date: string;
  /** HTML. */
  description: string;
  workId: string;
  workKind: WorkKind;
  /** The attachment's stored name, under the image base address. */
  file: string;
  /** The attachment's name as uploaded; empty when the item has none. */
  originalFile: string;
  /** The posting teachers' ids as a JSON array in a text; null for an assignment. */
  teacherIds: string | null;
  deadline: string;
  /** The class whose list the item came from: the class its handed-in answers are asked for. */
  classId: string;
}

export const DETAILS_TITLES: Readonly<Record<WorkKind, string>> = {
  [WorkKind.homeWork]: 'Home Work Details',
  [WorkKind.classWork]: 'Class Work Details',
  [WorkKind.assignment]: 'Assignment Details',
};

type Item =
  | { kind: typeof WorkKind.homeWork; item: Studentworks }
  | { kind: typeof WorkKind.classWork; item: Classworks }
  | { kind: typeof WorkKind.assignment; item: Assignments };

/** The details of an item of a class's list. */
export function detailsOf(entry: Item, classId: string): WorkDetails {
  const { item } = entry;
  const shared = {
    pageTitle: DETAILS_TITLES[entry.kind],
    date: item.date,
    description: item.description,
    workKind: entry.kind,
    file: item.file,
    originalFile: item.originalfile,
    deadline: item.deadlinedate,
    classId,
  };
  if (entry.kind === WorkKind.assignment) {
    const { subject } = entry.item;
    return {
      ...shared,
      subject: typeof subject === 'string' ? subject : null,
      workId: entry.item.assignmentID,
      teacherIds: null,
    };
  }
  return {
    ...shared,
    subject: entry.item.subject ?? '',
    workId: entry.item.studentworkID,
    teacherIds: entry.item.teacherID,
  };
}

/**
 * The first id of a "teacherID" text (a JSON array of ids), or null when there is none: an empty
 * or missing text, an empty array, or anything that is not an array of texts or numbers.
 */
export function firstTeacherId(teacherIds: string | null): string | null {
  if (teacherIds === null || teacherIds === '') return null;
  let ids: unknown;
  try {
    ids = JSON.parse(teacherIds);
  } catch {
    return null;
  }
  if (!Array.isArray(ids)) return null;
  const first: unknown = ids[0];
  if (typeof first === 'string') return first;
  if (typeof first === 'number' && Number.isFinite(first)) return String(first);
  return null;
}

/** "Admin" stands for a poster the teacher list does not name. */
export function posterName(name: string | null | undefined): string {
  return name === null || name === undefined || name === '' ? 'Admin' : name;
}
