/*
 * Shows the sign-in log that AuthenticationProvider holds. The load asks the provider for the
 * report, the rows are then read from the provider's list rather than from the load's result, and
 * ListState gets both, the list for its rows and the load for its state.
 */
import { PageFrame } from '#/chrome/PageFrame';
import { dateTexts } from '#/core/date/DateConverter';
import { getTranslated } from '#/core/i18n/getTranslated';
import { useBuildContext, useWatch } from '#/core/state/hooks';
import { useLoad } from '#/core/state/useLoad';
import { ListState } from '#/core/ui/kit/ListState';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import styles from '#/directory/screens/AppUserReport.module.css';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import type { Result } from '#/session/models/AppUserReportModel';

/** The administrator's log of sign-ins up to today, with the number of records on top. */
export function AppUserReport() {
  const context = useBuildContext();
  const authenticationProvider = useWatch(AuthenticationProvider);
  // Null and empty both leave out the head with its total and column titles; what shows in its
  // place is up to ListState.
  const rows = authenticationProvider.appUsesList;

  // Every opening and every pull-down asks up to the day of that moment.
  const load = useLoad(() => authenticationProvider.getAppUsesReport(dateTexts(new Date()).date));

  return (
    <PageFrame
      page="AppUserReport"
      title={getTranslated('uses_report', context)}
      onRefresh={() => {
        // The handler returns nothing, so the pull does not wait for the answer; the screen
        // follows the request through `load`.
        void load.retry();
      }}
    >
      {rows !== null && rows.length > 0 && (
        <div className={styles.head}>
          <div className={styles.total} data-testid="report-total">{`Total user: ${rows.length}`}</div>
          <div className={styles.titles}>
            <span>Name</span>
            <span>Login</span>
            <span>Logout</span>
          </div>
        </div>
      )}
      <ListState items={rows} load={load} emptyText="Nothing Found">
        {(records) => (
          <VirtualList items={records} itemSize={64}>
            {(record, index) => <ReportRow key={`${index}-${record.loginlogID}`} record={record} />}
          </VirtualList>
        )}
      </ListState>
    </PageFrame>
  );
}

/**
 * A name Ann with the type Admin reads "Ann(Admin)"; the two times are shown as they came. The
 * list counts on 64 for each row, so a change of the row's height has to change that number too.
 */
function ReportRow({ record }: { record: Result }) {
  return (
    <div className={styles.rowBox}>
      <div className={styles.row} data-testid="report-row">
        <span className={styles.name}>{`${record.name}(${record.typeName})`}</span>
        <span className={styles.time}>{record.login}</span>
        <span className={styles.time}>{record.logout}</span>
      </div>
    </div>
  );
}
