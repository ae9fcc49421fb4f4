import { WorkKind } from '#/classwork/models/WorkKind';

/** How each kind of work looks on the list and the posting form. */
export interface WorkKindLook {
  kind: WorkKind;
  /** The list tile's translation key. */
  labelKey: 'home_work' | 'class_work' | 'assignment';
  /** The entry of the tab colours ("--veltora-tab-N") of its tiles and cards. */
  colour: number;
  icon: string;
  emptyText: string;
  /** The posting form's tile and send bar, as the design writes them. */
  postTile: string;
  postButton: string;
}

export const WORK_KINDS: readonly WorkKindLook[] = [
  {
    kind: WorkKind.homeWork,
    labelKey: 'home_work',
    colour: 1,
    icon: 'assets/icon/home_work.png',
    emptyText: 'No Home Work Found !',
    postTile: 'Home Work ',
    postButton: 'Post Home Work',
  },
  {
    kind: WorkKind.classWork,
    labelKey: 'class_work',
    colour: 0,
    icon: 'assets/icon/class_work.png',
    emptyText: 'No Class work Found !',
    postTile: 'Class Work',
    postButton: 'Post Class Work ',
  },
  {
    kind: WorkKind.assignment,
    labelKey: 'assignment',
    colour: 3,
    icon: 'assets/icon/assignment.png',
    emptyText: 'No Assignment Found !',
    postTile: 'Assignment',
    postButton: 'Post Assignment',
  },
];

export function lookOf(kind: WorkKind): WorkKindLook {
  return WORK_KINDS.find((look) => look.kind === kind) ?? (WORK_KINDS[0] as WorkKindLook);
}
