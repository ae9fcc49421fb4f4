import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import { useBuildContext, useWatch } from '#/core/state/hooks';
import { useLoad } from '#/core/state/useLoad';
import { ListState } from '#/core/ui/kit/ListState';
import { MarkProvider } from '#/exams/MarkProvider';
import { MarkSheetView } from '#/exams/screens/parts/MarkSheetView';

/**
 * One student's mark sheet for an exam. It is asked for once as the page opens (and on a pull);
 * while it comes, no other student's sheet shows in its place.
 */
export function MarkSheet({
  examId,
  classId,
  sectionId,
  groupId,
  studentId,
}: {
  examId: string;
  classId: string;
  sectionId: string;
  groupId: string;
  studentId: string;
}) {
  const context = useBuildContext();
  const marks = useWatch(MarkProvider);
  const load = useLoad(() => marks.getMarkSheetData(examId, classId, sectionId, groupId, studentId));
  return (
    <PageFrame page="MarkSheet" title={getTranslated('mark_sheet', context)} onRefresh={() => load.retry()}>
      <ListState items={marks.markSheetData?.ranking ?? null} load={load} emptyText="Nothing Found">
        {(rows) => (rows[0] === undefined ? null : <MarkSheetView row={rows[0]} />)}
      </ListState>
    </PageFrame>
  );
}
