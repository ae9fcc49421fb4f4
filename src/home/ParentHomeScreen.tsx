import { useEffect, useReducer, useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { StudentWorkProvider } from '#/classwork/StudentWorkProvider';
import { log } from '#/core/log';
import { pushMessaging } from '#/core/platform/platformAccess';
import type { BuildContext } from '#/core/state/BuildContext';
import { useRead, useWatch } from '#/core/state/hooks';
import { useLoad } from '#/core/state/useLoad';
import { fetchChildren } from '#/home/homeLoads';
import { parentTiles } from '#/home/homeTiles';
import { NoticeList, useNoticeLoad } from '#/home/notices/NoticeList';
import { defaultChild, needsDefault, storeChild, tappedChild } from '#/home/parent/childChoice';
import { ChildrenStrip } from '#/home/parent/ChildrenStrip';
import { useChildSnackBar } from '#/home/parent/ChildSnackBar';
import { registerDeviceToken, subscribeToSchoolTopics } from '#/home/parent/pushRegistration';
import styles from '#/home/ParentHomeScreen.module.css';
import { HomeGrid } from '#/home/parts/HomeGrid';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import type { Childrens } from '#/session/models/ParentsResponse';
import { loadSiteInfo } from '#/session/siteInfoLoad';

interface Stored {
  userId: string;
  imageDomain: string;
}

/**
 * Starts the page's loads and the push registration, none waited for; gives back the children's
 * load, so the strip can tell a failure from a wait.
 */
function fetchAll(context: BuildContext, keep: (stored: Stored) => void) {
  const authenticationProvider = context.read(AuthenticationProvider);
  const stored = {
    imageDomain: authenticationProvider.getImageDomain(),
    userId: authenticationProvider.getUserId(),
  };
  keep(stored);
  const children = fetchChildren(context);
  subscribeToSchoolTopics(pushMessaging(), authenticationProvider.getSchoolCode());
  void loadSiteInfo(context);
  void registerDeviceToken(pushMessaging(), context);
  return children;
}

/**
 * The parent's dashboard: the children to choose from (the other parent screens show the chosen
 * one), the tiles of the parent's areas and the latest notices. Opening it also registers the
 * device for the school's push messages.
 */
export function ParentHomeScreen() {
  const authenticationProvider = useRead(AuthenticationProvider);
  const { children } = useWatch(StudentWorkProvider);
  // Read before the first drawing too, so no photo is ever asked for without the school's address.
  const [stored, setStored] = useState<Stored>(() => ({
    userId: authenticationProvider.getUserId(),
    imageDomain: authenticationProvider.getImageDomain(),
  }));
  // The chosen child lives in the session; this only redraws the strip after a choice is stored.
  const [, choiceStored] = useReducer((count: number) => count + 1, 0);
  const load = useLoad((context) => fetchAll(context, setStored));
  const notices = useNoticeLoad();
  const { snackBar, show } = useChildSnackBar(stored.imageDomain);

  // The first child stands in while no child of this parent is chosen.
  useEffect(() => {
    if (children === null || !needsDefault(authenticationProvider.getStudentId(), children)) return;
    const choice = defaultChild(children);
    if (!choice.ok) {
      log.debug(`No default child: ${choice.problem}`);
      return;
    }
    storeChild(authenticationProvider, choice.child);
    choiceStored();
  }, [children, authenticationProvider]);

  const choose = (child: Childrens) => {
    const choice = tappedChild(child);
    if (!choice.ok) {
      log.debug(`Child not chosen: ${choice.problem}`);
      return;
    }
    storeChild(authenticationProvider, choice.child);
    log.debug(`Student Id: ${choice.child.studentId}`);
    log.debug(`Class Id: ${choice.child.classId}`);
    choiceStored();
    show(child);
  };

  return (
    <div className={styles.home}>
      <PageFrame
        page="ParentHomeScreen"
        title={null}
        onRefresh={() => {
          void load.retry();
          void notices.retry();
        }}
      >
        <ChildrenStrip
          childrenList={children}
          chosenStudentId={authenticationProvider.getStudentId()}
          imageDomain={stored.imageDomain}
          load={load}
          onChoose={choose}
        />
        <HomeGrid tiles={parentTiles} testId="parent-tiles" />
        <div className={styles.notices}>
          <NoticeList load={notices} />
        </div>
      </PageFrame>
      {snackBar}
    </div>
  );
}
