/*
 * Lays out one student, handed over whole by the list, as a photo above a table with two label and
 * value pairs to a row. Nothing is requested here: the school code picks which id is shown, and
 * the kind of phone value decides between a call button and plain text.
 */
import type { ReactNode } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import { AppUrlLauncher, dialableNumber } from '#/core/platform/launcher/AppUrlLauncher';
import { useBuildContext, useRead } from '#/core/state/hooks';
import type { Students } from '#/directory/models/ClassWiseStudentListResponse';
import styles from '#/directory/screens/StudentDetailsScreen.module.css';
import { StudentPhoto } from '#/directory/screens/StudentPhoto';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

// These schools know their students by the attendance id.
const ATTENDANCE_ID_SCHOOLS: readonly string[] = ['228', '249'];

/** The phone of a record as text; any other JSON value (null, mostly) is no phone. */
function phoneText(phone: unknown): string {
  // Returned untouched, blanks and dashes included, because this is also the text on screen.
  if (typeof phone === 'string') return phone;
  // A number such as 1742146350 becomes '1742146350' and is shown, but it gets no button, since
  // `callable` asks for a string.
  if (typeof phone === 'number' && Number.isFinite(phone)) return String(phone);
  return '';
}

/** One student of the class list: photo, names, class, section, roll, phone and id. */
export function StudentDetailsScreen({ student }: { student: Students }) {
  const context = useBuildContext();
  const schoolCode = useRead(AuthenticationProvider).getSchoolCode();
  // The codes are compared as whole strings: '228' gives studentAttId, while '100' or an empty
  // code gives studentID.
  const studentId = ATTENDANCE_ID_SCHOOLS.includes(schoolCode) ? student.studentAttId : student.studentID;
  const phone = phoneText(student.phone);
  // Only a text with something a dialer can dial is offered as a call.
  const callable = typeof student.phone === 'string' && dialableNumber(student.phone) !== '';

  // Each entry is label, value, second label, second value. The first label is also the row's
  // React key, so it must stay unique; only the first value may be an element, which the phone
  // needs for its button.
  const rows: ReadonlyArray<readonly [string, ReactNode, string, string]> = [
    ['Name', student.name, 'Class', student.classes],
    ['Father Name', student.fatherName, 'Section', student.section],
    ['Mother Name', student.motherName, 'Roll', student.roll],
    [
      'Phone',
      callable ? (
        <button
          type="button"
          className={styles.phone}
          onClick={() => void AppUrlLauncher.phoneLauncher(phone)}
        >
          {phone}
        </button>
      ) : (
        <span className={styles.noPhone}>{phone}</span>
      ),
      'S. ID',
      studentId,
    ],
  ];

  // The four columns of the colgroup match the four cells of each row in order, so a cell added to
  // a row needs a column as well.
  return (
    <PageFrame page="StudentDetailsScreen" title={getTranslated('student_detail', context)}>
      <div className={styles.body}>
        <div className={styles.ring}>
          <StudentPhoto photo={student.photo} side={120} className={styles.photo} />
        </div>
        <table className={styles.table}>
          <colgroup>
            <col className={styles.wide} />
            <col className={styles.widest} />
            <col className={styles.narrow} />
            <col className={styles.mid} />
          </colgroup>
          <tbody>
            {rows.map(([label, value, secondLabel, secondValue]) => (
              <tr key={label} className={styles.row}>
                <th scope="row" className={styles.label}>
                  {label}
                </th>
                <td className={styles.value}>{value}</td>
                <th scope="row" className={styles.label}>
                  {secondLabel}
                </th>
                <td className={styles.value}>{secondValue}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </PageFrame>
  );
}
