import { useState } from 'react';

import { AddNoticeBody } from '#/announcements/models/AddNoticeBody';
import { NoticeProvider } from '#/announcements/NoticeProvider';
import tabStyles from '#/announcements/screens/parts/announcementTabs.module.css';
import {
  eventFields,
  holidayFields,
  type PostDraft,
  postRefusal,
  type PostTab,
  SELECT_DATE,
} from '#/announcements/screens/parts/postDraft';
import { PostForm } from '#/announcements/screens/parts/PostForm';
import { usePicture } from '#/announcements/screens/parts/usePicture';
import styles from '#/announcements/screens/PostAnnouncement.module.css';
import { PageFrame } from '#/chrome/PageFrame';
import { ddmmyyyyH } from '#/core/date/DateConverter';
import { DateProvider } from '#/core/date/DateProvider';
import { timeText } from '#/core/date/TimeOfDay';
import { ResponseModel } from '#/core/http/ResponseModel';
import { uploadMultipart } from '#/core/http/uploadMultipart';
import { getTranslated } from '#/core/i18n/getTranslated';
import { log } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import { useOneAtATime } from '#/core/state/useOneAtATime';
import { useOnOpen } from '#/core/state/useOnOpen';
import { getDate, getTime } from '#/core/ui/kit/datePickers';
import { cx } from '#/core/ui/styles';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

const TILES: readonly { tab: PostTab; labelKey: string; postKey: string; tone: string | undefined }[] = [
  { tab: 1, labelKey: 'notice', postKey: 'post_notice', tone: tabStyles.notice },
  { tab: 2, labelKey: 'event', postKey: 'post_event', tone: tabStyles.event },
  { tab: 3, labelKey: 'holiday', postKey: 'post_holiday', tone: tabStyles.holiday },
];

const UPLOADS = {
  2: { path: '/event/add', fields: eventFields },
  3: { path: '/holiday/add', fields: holidayFields },
};

/** A date and, where the form asks for it, a time: both picked, or nothing. */
async function pickDate(withTime: boolean): Promise<{ date: string; time: string } | null> {
  const date = await getDate();
  if (date === null) return null;
  if (!withTime) return { date: ddmmyyyyH(date), time: '' };
  const time = await getTime();
  return time === null ? null : { date: ddmmyyyyH(date), time: timeText(time) };
}

/**
 * The administrator's posting of a notice (a JSON post), an event or a holiday (an upload with a
 * picture). The three forms share their fields; the From date is the shared date, today on opening.
 */
export function PostAnnouncement() {
  const context = useBuildContext();
  const dates = useWatch(DateProvider);
  const notices = useRead(NoticeProvider);
  const auth = useRead(AuthenticationProvider);
  const [session] = useState(() => ({ baseUrl: auth.getBaseUrlSp(), token: auth.getUserToken() }));
  const [tab, setTab] = useState<PostTab>(1);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [amount, setAmount] = useState('');
  const [subscriptionFee, setSubscriptionFee] = useState('');
  const [from, setFrom] = useState({ time: '' });
  const [to, setTo] = useState({ date: SELECT_DATE, time: '' });
  const picture = usePicture();
  const [busy, setBusy] = useState(false);
  const once = useOneAtATime();

  // The From date starts as today, before the form is first drawn (the shared date tells nobody).
  useState(() => dates.getCurrentDate());
  useOnOpen((ctx) => void ctx.read(ClassesProvider).getClassList(ctx));

  const draft: PostDraft = {
    title,
    description,
    fromDate: dates.date,
    fromTime: from.time,
    toDate: to.date,
    toTime: to.time,
    subscriptionFee,
    amount,
    pickedImage: picture.path,
  };

  const pickFrom = async () => {
    const picked = await pickDate(tab === 2);
    if (picked === null || !context.mounted) return;
    if (tab === 2) setFrom({ time: picked.time });
    dates.updateDate(picked.date);
  };
  const pickTo = async () => {
    const picked = await pickDate(tab === 2);
    if (picked === null || !context.mounted) return;
    setTo(tab === 2 ? picked : { date: picked.date, time: to.time });
  };

  const write = async (): Promise<void> => {
    if (tab === 1) {
      const outcome = await notices.addNotice(
        new AddNoticeBody(title.trim(), description.trim(), dates.date),
      );
      if (!outcome.isSuccess) {
        AppOverlay.showError(outcome.message);
        return;
      }
      AppOverlay.showSuccess('Store Successful');
      if (!context.mounted) return;
      setTitle('');
      setDescription('');
      return;
    }
    const upload = UPLOADS[tab];
    await uploadMultipart(
      session.baseUrl,
      upload.path,
      session.token,
      upload.fields(draft),
      'photo',
      picture.path,
      null,
      () => log.debug('Image Uploaded'),
      { fileRequired: true },
    );
  };

  const submit = () =>
    once(async () => {
      const refusal = postRefusal(tab, draft);
      if (refusal !== null) {
        AppOverlay.showError(refusal);
        return new ResponseModel(false, refusal);
      }
      setBusy(true);
      try {
        await write();
      } finally {
        setBusy(false);
      }
    });

  const chosen = TILES.find((tile) => tile.tab === tab);
  return (
    <PageFrame
      page="PostAnnouncement"
      title={getTranslated('post_announcement', context)}
      bottom={
        <button
          type="button"
          className={cx(tabStyles.bottomButton, chosen?.tone, busy && styles.busy)}
          aria-busy={busy}
          data-testid="submit-button"
          onClick={submit}
        >
          {chosen === undefined ? '' : getTranslated(chosen.postKey, context)}
        </button>
      }
    >
      <div className={tabStyles.tabs}>
        {TILES.map((tile) => (
          <button
            key={tile.tab}
            type="button"
            aria-pressed={tile.tab === tab}
            className={cx(tabStyles.tab, tile.tone, tile.tab === tab && styles.chosen)}
            onClick={() => setTab(tile.tab)}
          >
            {getTranslated(tile.labelKey, context)}
          </button>
        ))}
      </div>
      <PostForm
        tab={tab}
        draft={draft}
        preview={picture.preview}
        onTitle={setTitle}
        onDescription={setDescription}
        onAmount={setAmount}
        onSubscriptionFee={setSubscriptionFee}
        onFromDate={() => void pickFrom()}
        onToDate={() => void pickTo()}
        onPicture={(source) => void picture.choose(source)}
      />
    </PageFrame>
  );
}
