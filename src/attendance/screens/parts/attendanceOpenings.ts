import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import type { BuildContext } from '#/core/state/BuildContext';

// The loads the attendance screens open with, apart from the screens' code: the page table starts
// them at the tap that opens a screen, and the screen's own opening then takes their answers.

/**
 * A student's attendance opens on the school's kind of attendance; the class's subjects and the
 * month wait for its answer, so they leave from the screen.
 */
export const openStudentAttendance = (context: BuildContext) =>
  context.read(AttendanceProvider).getAttendanceType(context);
