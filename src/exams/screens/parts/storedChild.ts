import type { BuildContext } from '#/core/state/BuildContext';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

export const PARENT = '4';

/** Whose ids a screen starts from. */
export interface StartingIds {
  userType: string;
  studentId: string;
  classId: string;
  sectionId: string;
  sectionName: string;
  groupId: string;
}

/**
 * The stored child's keys for a parent; nothing for an administrator or a teacher, who pick their
 * own (a parent may have left a child's keys on the device).
 */
export function startingIds(context: Pick<BuildContext, 'read'>): StartingIds {
  const auth = context.read(AuthenticationProvider);
  const userType = auth.getUserType();
  if (userType !== PARENT) {
    return { userType, studentId: '', classId: '', sectionId: '', sectionName: '', groupId: '' };
  }
  return {
    userType,
    studentId: auth.getStudentId(),
    classId: auth.getClassId(),
    sectionId: auth.getSectionId(),
    sectionName: auth.getSectionName(),
    groupId: auth.getGroupId(),
  };
}
