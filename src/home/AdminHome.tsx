import { useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { FeatureHelper } from '#/core/constants/FeatureHelper';
import { getTranslated } from '#/core/i18n/getTranslated';
import { useBuildContext } from '#/core/state/hooks';
import { useLoad } from '#/core/state/useLoad';
import { AccountCard, AttendanceCard, BalanceCard } from '#/home/admin/AdminCards';
import type { Period } from '#/home/admin/dashboardFigures';
import styles from '#/home/AdminHome.module.css';
import { fetchAdminHome } from '#/home/homeLoads';
import { adminAcademicTiles, adminAdministrationTiles } from '#/home/homeTiles';
import { NoticeList, useNoticeLoad } from '#/home/notices/NoticeList';
import { HomeGrid } from '#/home/parts/HomeGrid';
import { NoticeTitle } from '#/home/parts/NoticeTitle';

/**
 * The administrator's dashboard: the school's accounts (where the school keeps them), today's
 * attendance, the tiles of the administrator's areas and the latest notices.
 */
export function AdminHome() {
  const context = useBuildContext();
  // Not kept: a fresh home starts on today.
  const [period, setPeriod] = useState<Period>(0);
  const load = useLoad(fetchAdminHome);
  const notices = useNoticeLoad();
  const accounts = FeatureHelper.isEnabled(context, 'ACCOUNT_MANAGEMENT');

  return (
    <PageFrame
      page="AdminHome"
      title={null}
      onRefresh={() => {
        // The cards keep their figures until the new answers arrive; the pull ends at once.
        void load.retry();
        void notices.retry();
      }}
    >
      {accounts && <AccountCard load={load.part(0)} period={period} onPeriod={setPeriod} />}
      {accounts && <BalanceCard load={load.part(1)} />}
      <AttendanceCard load={load.part(2)} />
      <h2 className={styles.heading}>{`${getTranslated('academic_management', context) ?? ''}:`}</h2>
      <HomeGrid tiles={adminAcademicTiles} testId="academic-tiles" />
      <h2 className={styles.heading}>
        {`${getTranslated('information_and_administration', context) ?? ''}:`}
      </h2>
      <HomeGrid tiles={adminAdministrationTiles} testId="administration-tiles" />
      <NoticeTitle />
      <div className={styles.notices}>
        <NoticeList load={notices} />
      </div>
    </PageFrame>
  );
}
