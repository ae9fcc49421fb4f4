import { useState } from 'react';

import styles from '#/announcements/screens/parts/RemarkDialog.module.css';

/**
 * One student's remark in a small dialog above the page: "Cancel" changes nothing, "Submit" hands
 * back the text trimmed. A tap beside the dialog does not close it.
 */
export function RemarkDialog({
  remark,
  onSubmit,
  onCancel,
}: {
  remark: string;
  onSubmit: (remark: string) => void;
  onCancel: () => void;
}) {
  const [text, setText] = useState(remark);
  return (
    <div className={styles.scrim}>
      <div role="dialog" aria-modal="true" aria-labelledby="remark-title" className={styles.dialog}>
        <h2 id="remark-title" className={styles.title}>
          {' Student Remark'}
        </h2>
        <label className={styles.field}>
          <span className={styles.label}>Written Remark</span>
          <input
            className={styles.input}
            value={text}
            placeholder="Written Remark"
            autoFocus
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onSubmit(text.trim());
            }}
          />
        </label>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className={styles.submit} onClick={() => onSubmit(text.trim())}>
            Submit
          </button>
        </div>
      </div>
    </div>
  );
}
