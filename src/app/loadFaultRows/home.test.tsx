import { faultTable, onPage, type Row } from '#/app/loadFaultCells';
import { AdminHome } from '#/home/AdminHome';

/** The administrator's dashboard cards and notices, each failing as the home opens and on its pull. */
const ROWS: readonly Row[] = (
  [
    ['/sattendance/todayAttendance', 'attendance-card'],
    ['/notice/index', 'notice-list'],
  ] as const
).flatMap(([path, card]) =>
  (['opening', 'pull'] as const).map((on) =>
    onPage(`admin home ${card}`, () => <AdminHome />)({
      path,
      trigger: { on },
      shown: { tile: `[data-testid="${card}"]` },
    }),
  ),
);

faultTable('every load of the home that fails says so, with a retry that loads it', ROWS);
