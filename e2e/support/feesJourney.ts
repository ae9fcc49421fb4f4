import type { schoolApi } from './attendanceJourney';

type SchoolApi = Awaited<ReturnType<typeof schoolApi>>;

/** A money text in paisa, so a journey checks the screens' sums with arithmetic of its own. */
export const paisa = (text: string): number => Math.round(Number(text) * 100);

/** Paisa as the fee screens write a decimal figure: shortest form, always with a fraction. */
export function taka(value: number): string {
  const text = (value / 100).toString();
  return text.includes('.') ? text : `${text}.0`;
}

/** The students of class Six, section A, as the school lists them. */
export async function studentsOfSixA(
  api: SchoolApi,
): Promise<{ studentID: string; roll: string; name: string }[]> {
  const { students } = (await api.post('/student/classwise_student', {
    classesID: '6',
    sectionID: '11',
    groupID: '',
  })) as { students: { studentID: string; roll: string; name: string }[] };
  return students;
}
