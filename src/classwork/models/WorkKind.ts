/** The kinds of class work, by the number the list, details and posting screens pass along. */
export const WorkKind = {
  homeWork: 1,
  classWork: 2,
  assignment: 3,
} as const;

export type WorkKind = (typeof WorkKind)[keyof typeof WorkKind];
