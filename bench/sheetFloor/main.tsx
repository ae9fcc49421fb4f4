/*
 * Draws the attendance sheet with bare React, to give the app's screen something to be compared
 * with. It offers the same ready and open keys on window and times the opening in the same way.
 * Opening mounts the sheet, which fetches its rows and then draws them all at once, so the figure
 * includes the request.
 */
import './sheetFloor.css';

import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import {
  CONFIG_KEY,
  firstFrameShowing,
  OPEN_KEY,
  READY_KEY,
  ROW_SELECTOR,
  type SheetBenchConfig,
} from '../sheetProbe';

// The floor of the sheet case: the same sheet fetched from the same sandbox and all its rows drawn
// with plain elements, React alone: no Ionic, no app code, no virtual list.
type BenchWindow = Window & Record<string, unknown>;
const page = window as unknown as BenchWindow;
/**
 * Read as the module loads, so the bench must have placed the config on window before this script
 * runs.
 */
const config = page[CONFIG_KEY] as SheetBenchConfig;

interface Row {
  attendanceID: string;
  roll: unknown;
  photo: string;
  name: string;
  attendanseStatus: string;
}

/**
 * The empty dependency list makes this fetch once per mount. Until the answer arrives there are no
 * rows in the page, and so nothing for the timer to find.
 */
function PlainSheet() {
  const [rows, setRows] = useState<Row[]>([]);
  const [statuses, setStatuses] = useState<Record<string, string>>({});
  useEffect(() => {
    void fetch(`${config.apiBase}/sattendance/add`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${config.token}` },
      body: JSON.stringify({
        classesID: config.classId,
        sectionID: config.sectionId,
        date: config.date,
        subjectID: null,
      }),
    })
      .then((response) => response.json() as Promise<{ data: { attendanceArray: Row[] } }>)
      .then(({ data }) => {
        // React batches these two updates into one render, so the rows first appear with their
        // radios already checked. An empty status becomes P, while A or L is kept.
        setRows(data.attendanceArray);
        setStatuses(
          Object.fromEntries(
            data.attendanceArray.map((row) => [row.attendanceID, row.attendanseStatus || 'P']),
          ),
        );
      });
  }, []);
  // Radios are grouped by row index, but the chosen status is stored by attendanceID. A choice
  // copies the statuses and replaces one entry, which renders the whole sheet again.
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

function Bench() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Registered before the ready key, so a bench that sees the page ready can call it at once.
    // The time is taken before setOpen, which puts mounting, fetching and drawing inside the
    // measured span.
    page[OPEN_KEY] = () => {
      const openedAt = performance.now();
      setOpen(true);
      return firstFrameShowing(ROW_SELECTOR).then((shownAt) => shownAt - openedAt);
    };
    page[READY_KEY] = true;
  }, []);
  return open ? <PlainSheet /> : null;
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(<Bench />);
