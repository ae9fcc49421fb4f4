/** One row of the exam list as the server sends it, named after its id. Tests only. */
export const examRow = (examID: string) => ({
  examID,
  exam: `Exam ${examID}`,
  parent: '0',
  examtype: '1',
  date: '2024-06-09',
  note: null,
  schoolyearID: '3',
  status: '1',
  soft_delete: '0',
  create_date: '2024-01-05 10:00:00',
  modify_date: null,
});
