import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import { log } from '#/core/log';
import { useBuildContext } from '#/core/state/hooks';
import { useOnOpen } from '#/core/state/useOnOpen';
import { StudentProvider } from '#/directory/StudentProvider';
import { teacherTiles } from '#/home/homeTiles';
import { NoticeList, useNoticeLoad } from '#/home/notices/NoticeList';
import { HomeGrid } from '#/home/parts/HomeGrid';
import styles from '#/home/TeacherHomeScreen.module.css';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { DashboardProvider } from '#/session/DashboardProvider';

/** The teacher's dashboard: a greeting, the tiles of the teacher's areas and the latest notices. */
export function TeacherHomeScreen() {
  const context = useBuildContext();
  useOnOpen((opened) => {
    const authenticationProvider = opened.read(AuthenticationProvider);
    log.debug(`UserId:${authenticationProvider.getUserId()}`);
    log.debug(`User Type Id:${authenticationProvider.getUserType()}`);
    void opened.read(DashboardProvider).getSiteInfo(opened);
    void opened.read(StudentProvider).classWiseStudentSummery(opened);
  });
  const notices = useNoticeLoad();

  const refresh = () => {
    void notices.retry();
    // Without the school's name and logo the app bar has no drawer button: ask again.
    const dashboardProvider = context.read(DashboardProvider);
    if (dashboardProvider.siteInfo === null) void dashboardProvider.getSiteInfo(context);
  };

  return (
    <PageFrame page="TeacherHomeScreen" title={null} onRefresh={refresh}>
      <div className={styles.greeting}>
        <h2 className={styles.welcome}>{getTranslated('welcome_teacher', context)}</h2>
        <p className={styles.message}>{getTranslated('welcome_message', context)}</p>
      </div>
      <HomeGrid tiles={teacherTiles} testId="teacher-tiles" />
      <div className={styles.notices}>
        <NoticeList load={notices} tall />
      </div>
    </PageFrame>
  );
}
