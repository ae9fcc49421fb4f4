/*
 * Shows the teacher's start page and starts its loads. The opening callback logs the user and
 * calls fetchTeacherHome, whose result is not used here, while the notices have a load of their
 * own that is drawn in the list and retried on a pull.
 */
import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import { log } from '#/core/log';
import { useBuildContext } from '#/core/state/hooks';
import { useOnOpen } from '#/core/state/useOnOpen';
import { fetchTeacherHome } from '#/home/homeLoads';
import { teacherTiles } from '#/home/homeTiles';
import { NoticeList, useNoticeLoad } from '#/home/notices/NoticeList';
import { HomeGrid } from '#/home/parts/HomeGrid';
import styles from '#/home/TeacherHomeScreen.module.css';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

/** The teacher's dashboard: a greeting, the tiles of the teacher's areas and the latest notices. */
export function TeacherHomeScreen() {
  const context = useBuildContext();
  useOnOpen((opened) => {
    const authenticationProvider = opened.read(AuthenticationProvider);
    log.debug(`UserId:${authenticationProvider.getUserId()}`);
    log.debug(`User Type Id:${authenticationProvider.getUserType()}`);
    fetchTeacherHome(opened);
  });
  // Held here and not inside the list, so the pull and the list work on the same load.
  const notices = useNoticeLoad();

  const refresh = () => {
    // The page frame asks again for missing site information on every pull.
    void notices.retry();
  };

  // A greeting without a translation leaves its element empty, as React draws nothing for null or
  // undefined.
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
