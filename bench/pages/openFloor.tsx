import { type ReactElement, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { VirtualList } from '#/core/ui/kit/VirtualList';

import type { OpenFloorConfig } from '../openProbe';
import { READY_KEY } from '../pageProbe';
import { benchConfig, benchWindow } from './benchPage';

// The floor of a screen's first open: a plain page whose button asks what the screen asked as it
// opened (the same requests, sent alike) and draws the rows of the answers as plain elements in
// the app's virtual list, React alone: no Ionic, no app code but the list.
const config = benchConfig<OpenFloorConfig>();

type Row = readonly string[];

/** The longest list anywhere in an answer. */
function longestList(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    const inner = value.map(longestList).reduce((a, b) => (b.length > a.length ? b : a), []);
    return inner.length > value.length ? inner : value;
  }
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value)
    .map(longestList)
    .reduce((a, b) => (b.length > a.length ? b : a), []);
}

/** A row's texts: the first few plain values of its record. */
function rowOf(entry: unknown): Row {
  if (typeof entry !== 'object' || entry === null) return [String(entry)];
  return Object.values(entry)
    .filter((value) => typeof value === 'string' || typeof value === 'number')
    .slice(0, 4)
    .map(String);
}

function Rows(): ReactElement {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    // Each request leaves once the answers it waited for in the screen are in, as there.
    const answers: Promise<unknown>[] = [];
    for (const request of config.requests) {
      answers.push(
        Promise.all(request.after.map((index) => answers[index] ?? Promise.resolve())).then(() =>
          fetch(request.url, { method: request.method, headers: request.headers, body: request.body }).then(
            (response) => response.json() as Promise<unknown>,
          ),
        ),
      );
    }
    void Promise.all(answers).then((all) => setRows(all.flatMap((answer) => longestList(answer).map(rowOf))));
  }, []);
  return (
    <div style={{ height: '100vh' }}>
      <VirtualList items={rows} itemSize={48}>
        {(row, index) => (
          <div key={index} data-floor-row={index} style={{ height: 48, display: 'flex', gap: 8 }}>
            {row.map((text, column) => (
              <span key={column}>{text}</span>
            ))}
          </div>
        )}
      </VirtualList>
    </div>
  );
}

function Floor(): ReactElement {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    benchWindow[READY_KEY] = true;
  }, []);
  return open ? (
    <Rows />
  ) : (
    <button type="button" data-floor-open="" onClick={() => setOpen(true)}>
      Open
    </button>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(<Floor />);
