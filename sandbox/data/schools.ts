/**
 * Lists the sandbox's schools as fixed records and looks one up by its code. Each record pairs the
 * directory entry with a `site` block holding the school's own details, and the two may differ:
 * school "101" is named in English in the directory and in Bangla on its site. `findSchool` scans
 * the list that the dispatcher uses to tell a known school from an unknown one.
 */
export type AttendanceType = 'day' | 'subject';

export interface SchoolSeed {
  /**
   * A separate number from `code`: the school with code "100" has id "1". Request paths and
   * `findSchool` go by the code.
   */
  id: string;
  code: string;
  /** The name in the school directory. */
  name: string;
  attendanceType: AttendanceType;
  icon: string;
  directoryTimestamp: string;
  site: {
    sitename: string;
    logo: string;
    phone: string;
    email: string;
    address: string;
    copyright: string;
  };
}

/**
 * The sandbox schools. "100" has every feature, "101" takes attendance per subject, and "103" is the
 * school whose money receipt, add-student and account features the app switches off.
 */
export const schools: readonly SchoolSeed[] = [
  {
    id: '1',
    code: '100',
    name: 'Veltora Model High School',
    attendanceType: 'day',
    icon: 'school-icon.png',
    directoryTimestamp: '2023-01-15 10:00:00',
    site: {
      sitename: 'Veltora Model High School',
      logo: 'site-logo.png',
      phone: '+880 2-9123456',
      email: 'info@veltora-model.edu.bd',
      address: 'House 12, Road 5, Dhanmondi, Dhaka 1205',
      copyright: '© 2024 Veltora Model High School',
    },
  },
  {
    id: '2',
    code: '101',
    name: 'Shapla Ideal School',
    attendanceType: 'subject',
    icon: 'school-icon.png',
    directoryTimestamp: '2023-03-02 09:30:00',
    site: {
      sitename: 'শাপলা আইডিয়াল স্কুল',
      logo: 'site-logo.png',
      phone: '+880 31-712345',
      email: 'office@shapla-ideal.edu.bd',
      address: 'আগ্রাবাদ, চট্টগ্রাম ৪১০০',
      copyright: '© ২০২৪ শাপলা আইডিয়াল স্কুল',
    },
  },
  {
    id: '3',
    code: '103',
    name: "Meghna Girls' High School (মেঘনা বালিকা উচ্চ বিদ্যালয়)",
    attendanceType: 'day',
    icon: 'school-icon.png',
    directoryTimestamp: '2023-06-20 14:45:00',
    site: {
      sitename: 'মেঘনা বালিকা উচ্চ বিদ্যালয়',
      logo: 'site-logo.png',
      phone: '+880 821-716230',
      email: 'meghna.girls@example.edu.bd',
      address: 'Zindabazar, Sylhet 3100',
      copyright: "© 2024 Meghna Girls' High School",
    },
  },
];

/**
 * Codes are compared as exact strings, so "0100" finds nothing. An unknown code gives undefined,
 * which the dispatcher answers with a 404 and withholds from its log line.
 */
export function findSchool(code: string): SchoolSeed | undefined {
  return schools.find((school) => school.code === code);
}
