/*
 * Draws the posting form as a controlled view: it holds no state, takes what it shows from
 * `draft`, `preview` and `tab`, and reports every edit or tap through a callback. A change is
 * therefore seen only once the parent passes new props. The tab decides the blocks: a notice has
 * one date, an event adds a To date, times, a fee and a picture, and a holiday has the To date and
 * picture without times or fee. Nothing is validated here; `postRefusal` in postDraft.ts judges
 * the same draft.
 */
import type { PostDraft, PostTab } from '#/announcements/screens/parts/postDraft';
import styles from '#/announcements/screens/parts/PostForm.module.css';
import { TextEntry } from '#/announcements/screens/parts/TextEntry';
import type { ImageSource } from '#/core/platform/camera/ImagePicker';
import { assetUrl } from '#/core/ui/assetUrl';
import { cx, textFieldBox } from '#/core/ui/styles';

interface PostFormProps {
  /**
   * Compared as "not 1" for the To date and the picture, and as 2 for the times and the fee, so a
   * further tab value would get the first two blocks unless those tests change.
   */
  tab: PostTab;
  draft: PostDraft;
  /**
   * An address an `img` can load. The picture is drawn only when this and `draft.pickedImage` are
   * both set, so a chosen picture whose preview is not ready shows nothing.
   */
  preview: string | null;
  onTitle: (text: string) => void;
  onDescription: (text: string) => void;
  /**
   * Gets the text as typed. The numeric field only hints at a keyboard, so "12.5" can arrive here;
   * `discountOf` turns it down later.
   */
  onAmount: (text: string) => void;
  /**
   * Gets "yes" or "no". Choosing "no" hides the amount without clearing `draft.amount`, which does
   * no harm because `discountOf` gives "0" for any choice but "yes".
   */
  onSubscriptionFee: (choice: string) => void;
  /**
   * Carries no value: the parent has to obtain the date and, for an event, the time, since one box
   * shows both.
   */
  onFromDate: () => void;
  onToDate: () => void;
  /**
   * The Capture button passes "camera" and the Document button passes "gallery".
   */
  onPicture: (source: ImageSource) => void;
}

/**
 * The date sits in a button, not an input, so it cannot be typed and changes only through what the
 * parent does in `onTap`.
 */
function DateBox({
  label,
  text,
  onTap,
  testId,
}: {
  label: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <>
      <div className={styles.label}>{label}</div>
      <button
        type="button"
        className={cx(textFieldBox, styles.box, styles.dateBox)}
        onClick={onTap}
        data-testid={testId}
      >
        {text}
      </button>
    </>
  );
}

/** The notice, event or holiday form of the posting screen, over the fields the three share. */
export function PostForm({
  tab,
  draft,
  preview,
  onTitle,
  onDescription,
  onAmount,
  onSubscriptionFee,
  onFromDate,
  onToDate,
  onPicture,
}: PostFormProps) {
  // An event joins date and time with a space, as held and without padding: "06-01-2024" and "9:5"
  // show as "06-01-2024 9:5".
  const withTime = tab === 2;
  // Hidden blocks leave `false` in their slot, so Title and Description keep their positions among
  // the children and React keeps their inputs when only `tab` changes.
  return (
    <div className={styles.form} data-testid={`post-form-${tab}`}>
      <TextEntry
        id="post-title"
        label="Title"
        placeholder="Type Title"
        value={draft.title}
        onChange={onTitle}
      />
      <DateBox
        label="From Date :"
        text={withTime ? `${draft.fromDate} ${draft.fromTime}` : draft.fromDate}
        onTap={onFromDate}
        testId="from-date"
      />
      {tab !== 1 && (
        <DateBox
          label="To Date :"
          text={withTime ? `${draft.toDate} ${draft.toTime}` : draft.toDate}
          onTap={onToDate}
          testId="to-date"
        />
      )}
      {tab === 2 && (
        <>
          <div className={styles.label}>Subscription fee</div>
          <div role="radiogroup" aria-label="Subscription fee" className={styles.radios}>
            {[
              ['yes', 'Yes'],
              ['no', 'No'],
            ].map(([value = '', text]) => (
              <label key={value} className={styles.radio}>
                <input
                  type="radio"
                  name="subscription-fee"
                  value={value}
                  checked={draft.subscriptionFee === value}
                  onChange={() => onSubscriptionFee(value)}
                />
                {text}
              </label>
            ))}
          </div>
          {draft.subscriptionFee === 'yes' && (
            <>
              <TextEntry
                id="post-amount"
                label="Amount"
                placeholder="Type Amount"
                numeric
                value={draft.amount}
                onChange={onAmount}
              />
            </>
          )}
        </>
      )}
      <TextEntry
        id="post-description"
        label="Description"
        placeholder="Type Description"
        lines={7}
        value={draft.description}
        onChange={onDescription}
      />
      {tab !== 1 && (
        <>
          <div className={styles.pictureButtons}>
            <button type="button" className={styles.pictureButton} onClick={() => onPicture('camera')}>
              <img src={assetUrl('assets/icon/capture.png')} alt="" width={20} height={20} />
              Capture
            </button>
            <button type="button" className={styles.pictureButton} onClick={() => onPicture('gallery')}>
              <img src={assetUrl('assets/icon/document.png')} alt="" width={20} height={20} />
              Document
            </button>
          </div>
          {draft.pickedImage !== null && preview !== null && (
            <img
              className={styles.preview}
              src={preview}
              alt="The chosen picture"
              data-testid="picture-preview"
            />
          )}
        </>
      )}
    </div>
  );
}
