/*
 * Lets an administrator post a notice, an event or a holiday from one form with three tabs. Field
 * values are kept in local state, apart from the From date, which lives in the shared
 * DateProvider, and every render gathers them into one draft. The tab decides which fields are
 * asked for, how the draft is checked and which way it is sent. Because the state is shared, what
 * is typed under one tab is still there under the next.
 */
import { useState } from 'react';

import { AddNoticeBody } from '#/announcements/models/AddNoticeBody';
import { NoticeProvider } from '#/announcements/NoticeProvider';
import { openPostAnnouncement } from '#/announcements/screens/parts/announcementOpenings';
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
import { sendMultipart } from '#/core/http/uploadMultipart';
import { getTranslated } from '#/core/i18n/getTranslated';
import { log } from '#/core/log';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import { useOnOpen } from '#/core/state/useOnOpen';
import { getDate, getTime } from '#/core/ui/kit/datePickers';
import { SubmitBar } from '#/core/ui/kit/SubmitBar';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import { cx } from '#/core/ui/styles';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

/**
 * The array order is the order of the tabs on screen, and the tab number is what the checks, the
 * form and the sending go by.
 */
const TILES: readonly {
  tab: PostTab;
  labelKey: string;
  postKey: string;
  tone: string | undefined;
  /** The post button's colour: the tile's. */
  tint: string;
}[] = [
  {
    tab: 1,
    labelKey: 'notice',
    postKey: 'post_notice',
    tone: tabStyles.notice,
    tint: 'var(--veltora-tab-1)',
  },
  { tab: 2, labelKey: 'event', postKey: 'post_event', tone: tabStyles.event, tint: 'var(--veltora-tab-0)' },
  {
    tab: 3,
    labelKey: 'holiday',
    postKey: 'post_holiday',
    tone: tabStyles.holiday,
    tint: 'var(--veltora-tab-3)',
  },
];

/**
 * Keyed by tab number. Tab 1 has no entry because a notice is not an upload, so write must deal
 * with it before looking here.
 */
const UPLOADS = {
  2: { path: '/event/add', fields: eventFields },
  3: { path: '/holiday/add', fields: holidayFields },
};

/** A date and, where the form asks for it, a time: both picked, or nothing. */
async function pickDate(withTime: boolean): Promise<{ date: string; time: string } | null> {
  const date = await getDate();
  // Cancelling the date ends the whole pick, without asking for a time.
  if (date === null) return null;
  if (!withTime) return { date: ddmmyyyyH(date), time: '' };
  const time = await getTime();
  // Cancelling the time drops the date just picked too, so the form never gets a new date with an
  // old time.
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
  // Read once, on the first render, and kept for the visit, so every upload from this screen uses
  // the same address and token.
  const [session] = useState(() => ({ baseUrl: auth.getBaseUrlSp(), token: auth.getUserToken() }));
  const [tab, setTab] = useState<PostTab>(1);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [amount, setAmount] = useState('');
  const [subscriptionFee, setSubscriptionFee] = useState('');
  // Holds the time alone, since the From date is the shared one; a second copy here could drift
  // from it.
  const [from, setFrom] = useState({ time: '' });
  // SELECT_DATE stands in the date's place until a To date is picked.
  const [to, setTo] = useState({ date: SELECT_DATE, time: '' });
  const picture = usePicture();

  // The From date starts as today, before the form is first drawn (the shared date tells nobody).
  useState(() => dates.getCurrentDate());
  useOnOpen((ctx) => void openPostAnnouncement(ctx));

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
    // The pickers may outlast the screen. After the wait, a cancelled pick or a page already left
    // changes nothing, which matters most for the shared date, as other screens read it.
    if (picked === null || !context.mounted) return;
    // Only an event asks for a time. On the other tabs the pick returns an empty one, and storing
    // that would wipe the time chosen for an event.
    if (tab === 2) setFrom({ time: picked.time });
    dates.updateDate(picked.date);
  };
  const pickTo = async () => {
    const picked = await pickDate(tab === 2);
    if (picked === null || !context.mounted) return;
    // An event takes both parts; otherwise only the date changes. With an event's To at 10-06-2024
    // and a time, picking 12-06-2024 under the holiday tab moves the date and keeps that time for
    // the event.
    setTo(tab === 2 ? picked : { date: picked.date, time: to.time });
  };

  const write = async (): Promise<ResponseModel> => {
    if (tab === 1) {
      // A notice uses only the title, the text and the shared date. The two texts are trimmed
      // here, on the way out, so the fields keep what was typed.
      return notices.addNotice(new AddNoticeBody(title.trim(), description.trim(), dates.date));
    }
    // The return above leaves only tabs 2 and 3, which is what lets the compiler accept this
    // lookup.
    const upload = UPLOADS[tab];
    const fields = upload.fields(draft);
    const outcome = await sendMultipart(
      session.baseUrl,
      upload.path,
      session.token,
      fields,
      'photo',
      picture.path,
    );
    if (outcome.isSuccess) log.debug('Image Uploaded');
    return outcome;
  };

  const submit = useSubmit({
    what: 'Post announcement',
    // The check gets the tab as well as the draft, because the draft always carries the fields of
    // all three forms, including those the chosen one does not use.
    check: () => postRefusal(tab, draft),
    write,
    success: 'Store Successful',
    failure: (outcome) => outcome.message,
    done: () => {
      // Only a notice empties its title and text. After an event or a holiday every field stays as
      // it was, the picture included.
      if (tab !== 1) return;
      setTitle('');
      setDescription('');
    },
  });

  // The lookup is typed as possibly undefined, hence the fallbacks in the submit bar, although
  // each tab has its tile.
  const chosen = TILES.find((tile) => tile.tab === tab);
  return (
    <PageFrame
      page="PostAnnouncement"
      title={getTranslated('post_announcement', context)}
      bottom={
        <SubmitBar
          label={chosen === undefined ? '' : getTranslated(chosen.postKey, context)}
          submit={submit}
          tint={chosen?.tint}
        />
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
