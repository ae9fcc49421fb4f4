/*
 * Draws the mark grid as bare React inputs once the bench calls the function under `OPEN_KEY`.
 * Opening mounts `PlainGrid`, whose effect fetches the rows, so the time returned covers the
 * request as well as the drawing. The config is read while the module loads and must be on
 * `window` by then.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { CELL_SELECTOR, type GridBenchConfig } from '../gridProbe';
import { CONFIG_KEY, firstFrameShowing, OPEN_KEY, READY_KEY } from '../sheetProbe';

// The floor of the grid case: the same grid fetched from the same sandbox, every field a plain
// input holding its own text, React alone: no Ionic, no app code, no virtual list.
type BenchWindow = Window & Record<string, unknown>;
const page = window as unknown as BenchWindow;
const config = page[CONFIG_KEY] as GridBenchConfig;

interface Row {
  studentID: string;
  roll: string;
  name: string;
  mark_data: { field_name: string; field_value: string | null }[];
}

/**
 * `initial` counts only at mount. Each cell owns its text, so a typed digit renders that one cell
 * and neither its row nor the grid.
 */
function Cell({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return <input inputMode="decimal" value={value} onChange={(event) => setValue(event.target.value)} />;
}

function PlainGrid() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void fetch(`${config.apiBase}/mark/get_studentv3`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${config.token}` },
      body: JSON.stringify({
        classesID: config.classId,
        sectionID: config.sectionId,
        groupID: config.groupId,
        examID: config.examId,
        subjectID: config.subjectId,
      }),
    })
      .then((response) => response.json() as Promise<{ data: { students: Row[] } }>)
      .then(({ data }) => setRows(data.students));
  }, []);
  // Nothing matches `CELL_SELECTOR` until the rows arrive, as it looks for inputs under
  // `data-mark-row`. A null mark becomes an empty string, which keeps the input controlled.
  return (
    <div>
      {rows.map((row) => (
        <div key={row.studentID} data-mark-row={row.studentID} style={{ display: 'flex', gap: 4 }}>
          <span>{row.roll}</span>
          <span>{row.name}</span>
          {row.mark_data.map((cell) => (
            <Cell key={cell.field_name} initial={cell.field_value ?? ''} />
          ))}
        </div>
      ))}
    </div>
  );
}

function Bench() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    page[OPEN_KEY] = () => {
      const openedAt = performance.now();
      setOpen(true);
      return firstFrameShowing(CELL_SELECTOR).then((shownAt) => shownAt - openedAt);
    };
    // Set after the opener, so whoever sees the flag can call it at once.
    page[READY_KEY] = true;
  }, []);
  return open ? <PlainGrid /> : null;
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(<Bench />);
