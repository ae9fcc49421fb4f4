/*
 * Draws nothing until the bench calls the page's open; only then does PlainSheet mount and post
 * for the sheet named in the config. The measured time therefore covers the request as well as the
 * drawing, and ends at the first frame where an element matching ROW_SELECTOR has a size. Statuses
 * are held apart from the fetched rows, keyed by attendanceID, so a tap replaces one entry and
 * leaves the rows untouched.
 */
import './sheetFloor.css';

import { useEffect, useState } from 'react';

import { ROW_SELECTOR, type SheetBenchConfig } from '../sheetProbe';
import { benchConfig, mountBenchPage, postForAnswer } from './benchPage';

// The floor of the sheet case: the same sheet fetched from the same sandbox and all its rows drawn
// with plain elements, React alone: no Ionic, no app code, no virtual list.
const config = benchConfig<SheetBenchConfig>();

interface Row {
  attendanceID: string;
  roll: unknown;
  photo: string;
  name: string;
  attendanseStatus: string;
}

function PlainSheet() {
  const [rows, setRows] = useState<Row[]>([]);
  const [statuses, setStatuses] = useState<Record<string, string>>({});
  useEffect(() => {
    void postForAnswer<{ data: { attendanceArray: Row[] } }>(config, '/sattendance/add', {
      classesID: config.classId,
      sectionID: config.sectionId,
      date: config.date,
      subjectID: null,
    }).then(({ data }) => {
      // createRoot batches both updates into one render, even in a promise callback, so rows never
      // appear before their statuses.
      setRows(data.attendanceArray);
      // An empty status falls back to 'P': ids 7 and 8 with '' and 'A' give { 7: 'P', 8: 'A' }.
      setStatuses(
        Object.fromEntries(
          data.attendanceArray.map((row) => [row.attendanceID, row.attendanseStatus || 'P']),
        ),
      );
    });
  }, []);
  return (
    <div>
      {rows.map((row, index) => (
        <div key={row.attendanceID} className="row" data-sheet-row={row.attendanceID}>
          <span className="badge">{String(row.roll)}</span>
          <img className="photo" src={row.photo} alt="" width={30} height={30} />
          <span className="name">{`${row.name} `}</span>
          <div className="statuses">
            {['P', 'A', 'L'].map((value) => (
              <input
                key={value}
                type="radio"
                name={`row-${index}`}
                checked={statuses[row.attendanceID] === value}
                onChange={() => setStatuses((before) => ({ ...before, [row.attendanceID]: value }))}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

mountBenchPage(ROW_SELECTOR, <PlainSheet />);
