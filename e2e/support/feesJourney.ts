import type { schoolApi } from './attendanceJourney';

type SchoolApi = Awaited<ReturnType<typeof schoolApi>>;

/** A money text in paisa, so a journey checks the screens' sums with arithmetic of its own. */
export const paisa = (text: string): number => Math.round(Number(text) * 100);

/** Paisa as the fee screens write a decimal figure: shortest form, always with a fraction. */
export function taka(value: number): string {
  const text = (value / 100).toString();
  return text.includes('.') ? text : `${text}.0`;
}

/** The students of a class and section, as the school lists them. */
export async function studentsOf(
  api: SchoolApi,
  classId: string,
  sectionId: string,
): Promise<{ studentID: string; roll: string; name: string }[]> {
  const { students } = (await api.post('/student/classwise_student', {
    classesID: classId,
    sectionID: sectionId,
    groupID: '',
  })) as { students: { studentID: string; roll: string; name: string }[] };
  return students;
}
