import { useEffect, useState } from 'react';

import { CELL_SELECTOR, type GridBenchConfig } from '../gridProbe';
import { benchConfig, mountBenchPage, postForAnswer } from './benchPage';

// The floor of the grid case: the same grid fetched from the same sandbox, every field a plain
// input holding its own text, React alone: no Ionic, no app code, no virtual list.
const config = benchConfig<GridBenchConfig>();

interface Row {
  studentID: string;
  roll: string;
  name: string;
  mark_data: { field_name: string; field_value: string | null }[];
}

function Cell({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return <input inputMode="decimal" value={value} onChange={(event) => setValue(event.target.value)} />;
}

function PlainGrid() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void postForAnswer<{ data: { students: Row[] } }>(config, '/mark/get_studentv3', {
      classesID: config.classId,
      sectionID: config.sectionId,
      groupID: config.groupId,
      examID: config.examId,
      subjectID: config.subjectId,
    }).then(({ data }) => setRows(data.students));
  }, []);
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

mountBenchPage(CELL_SELECTOR, <PlainGrid />);
