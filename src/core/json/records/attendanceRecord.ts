/** One student's attendance on one day, as the sheet and the today-by-status lists send it. */
export const ATTENDANCE_ROW_KEYS = {
  attendanceID: 'attendanceID',
  studentID: 'studentID',
  name: 'name',
  roll: 'roll',
  photo: 'photo',
  classesID: 'classesID',
  sectionID: 'sectionID',
  userID: 'userID',
  usertype: 'usertype',
  monthyear: 'monthyear',
  day: 'day',
  attendanseStatus: 'attendanseStatus',
} as const;
