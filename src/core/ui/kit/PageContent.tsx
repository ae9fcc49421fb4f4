import type { RefresherEventDetail } from '@ionic/react';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { log } from '#/core/log';
import { IonContent } from '#/core/ui/ionic/IonContent';
import { IonRefresher } from '#/core/ui/ionic/IonRefresher';
import { IonRefresherContent } from '#/core/ui/ionic/IonRefresherContent';
import styles from '#/core/ui/kit/PageContent.module.css';
import { ScrollElementContext } from '#/core/ui/kit/ScrollElement';
import { cx } from '#/core/ui/styles';

/**
 * What a refresh handler gives back: nothing, when the spinner ends at once (the loads it started
 * are not waited for), or the promises the spinner waits for.
 */
export type RefreshResult = void | Promise<unknown> | ReadonlyArray<Promise<unknown>>;

function settled(result: RefreshResult): Promise<unknown> {
  if (result === undefined) return Promise.resolve();
  return Promise.allSettled(result instanceof Promise ? [result] : result);
}

async function refresh(onRefresh: () => RefreshResult, detail: RefresherEventDetail): Promise<void> {
  try {
    await settled(onRefresh());
  } catch (error) {
    log.error(`Refresh failed: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    detail.complete();
  }
}

/**
 * The scrolling body of a page, with pull-to-refresh when the page gives a handler. Views inside
 * find the scroll element through `useScrollElement`.
 */
export function PageContent({
  children,
  onRefresh,
  className,
}: {
  children?: ReactNode;
  onRefresh?: () => RefreshResult;
  className?: string;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  useLayoutEffect(() => {
    let live = true;
    content.current
      ?.getScrollElement()
      .then((element) => {
        // Ionic hands it over as it draws the content, inside a frame: the views that waited for
        // it (a virtual list's rows) are drawn in that same frame, not in a task after it.
        if (live) flushSync(() => setScrollElement(element));
      })
      .catch((error: unknown) => log.error(`No scroll element: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);

  return (
    <IonContent ref={content} className={cx(styles.content, className)}>
      {onRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(onRefresh, event.detail)}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <ScrollElementContext.Provider value={scrollElement}>{children}</ScrollElementContext.Provider>
    </IonContent>
  );
}
