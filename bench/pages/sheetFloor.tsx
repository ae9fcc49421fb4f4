import './sheetFloor.css';

import { useEffect, useState } from 'react';

import { ScrollElementContext } from '#/core/ui/kit/ScrollElement';
import { VirtualList } from '#/core/ui/kit/VirtualList';

import { ROW_SELECTOR, SHEET_ROW_HEIGHT, type SheetBenchConfig } from '../sheetProbe';
import { benchConfig, getForAnswer, mountBenchPage, postForAnswer } from './benchPage';

// The floor of the sheet case: what the screen asks of the same sandbox, the same sheet among it,
// its rows drawn with plain elements in the app's virtual list, in a page's own scroll element as
// the screen's are: React and the list alone, no Ionic, no other app code.
const config = benchConfig<SheetBenchConfig>();

interface Row {
  attendanceID: string;
  roll: unknown;
  photo: string;
  name: string;
  attendanseStatus: string;
}

function PlainSheet() {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [rows, setRows] = useState<Row[]>([]);
  const [statuses, setStatuses] = useState<Record<string, string>>({});
  useEffect(() => {
    // What the taking screen asks as it opens, in its order: the school's attendance type, the
    // classes, the chosen class's sections, then the sheet.
    void getForAnswer(config, '/sattendance/attendancetype/')
      .then(() => getForAnswer(config, '/classes/index'))
      .then(() => getForAnswer(config, `/section/index/${config.classId}`))
      .then(() =>
        postForAnswer<{ data: { attendanceArray: Row[] } }>(config, '/sattendance/add', {
          classesID: config.classId,
          sectionID: config.sectionId,
          date: config.date,
          subjectID: null,
        }),
      )
      .then(({ data }) => {
        setRows(data.attendanceArray);
        setStatuses(
          Object.fromEntries(
            data.attendanceArray.map((row) => [row.attendanceID, row.attendanseStatus || 'P']),
          ),
        );
      });
  }, []);
  return (
    <div ref={setScroller} style={{ height: '100vh', overflowY: 'auto' }}>
      <ScrollElementContext.Provider value={scroller}>
        <VirtualList items={rows} itemSize={SHEET_ROW_HEIGHT}>
          {(row, index) => (
            <div key={row.attendanceID} className="row" data-sheet-row={row.attendanceID}>
              <span className="badge">{String(row.roll)}</span>
              <img className="photo" src={row.photo} alt="" width={30} height={30} />
              <span className="name">{`${row.name} `}</span>
              <div className="statuses">
                {['P', 'A', 'L'].map((value) => (
                  <input
                    key={value}
                    type="radio"
                    aria-label={value}
                    name={`row-${index}`}
                    checked={statuses[row.attendanceID] === value}
                    onChange={() => setStatuses((before) => ({ ...before, [row.attendanceID]: value }))}
                  />
                ))}
              </div>
            </div>
          )}
        </VirtualList>
      </ScrollElementContext.Provider>
    </div>
  );
}

mountBenchPage(ROW_SELECTOR, <PlainSheet />);
