import { useState } from 'react';

import { ScrollElementContext } from '#/core/ui/kit/ScrollElement';
import { MarkProvider } from '#/exams/MarkProvider';
import { MarkCell } from '#/exams/screens/parts/MarkCell';
import { MarkGrid } from '#/exams/screens/parts/MarkGrid';

import { CELL_SELECTOR, type GridBenchConfig } from '../gridProbe';
import { startAppPage } from './appPage';

// The app's mark grid on the real state object, loaded from the sandbox as the screen loads it; it
// is drawn on a call from the bench.

function ScrolledGrid({ marks }: { marks: MarkProvider }) {
  // A page's own scroll element, which the grid's rows follow as they do on the screen.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} style={{ height: '100vh', overflowY: 'auto' }}>
      <ScrollElementContext.Provider value={scroller}>
        <MarkGrid marks={marks} className="Eleven" subjectName="Physics" />
      </ScrollElementContext.Provider>
    </div>
  );
}

void startAppPage<GridBenchConfig>({
  prepare: async (app, config) => {
    const marks = app.rootList.read(MarkProvider);
    await marks.studentForMark(
      config.examId,
      config.classId,
      config.sectionId,
      config.groupId,
      config.subjectId,
    );
    return <ScrolledGrid marks={marks} />;
  },
  rowType: MarkCell,
  shows: CELL_SELECTOR,
});
