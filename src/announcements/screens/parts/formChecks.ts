import { SELECT_DATE } from '#/announcements/screens/parts/postDraft';

/** Why a custom message cannot be sent yet; null when it can. */
export function messageRefusal(classId: string, sectionId: string): string | null {
  if (classId === '') return 'Please SelectClass';
  if (sectionId === '') return 'Please select section';
  return null;
}

/** Why the daily activities cannot be loaded or sent yet; null when they can. */
export function dailyRefusal(classId: string, sectionId: string, date: string): string | null {
  if (classId === '') return 'Please Select Class';
  if (sectionId === '') return 'Please Select Section';
  if (date === SELECT_DATE) return 'Please Select Date';
  return null;
}
