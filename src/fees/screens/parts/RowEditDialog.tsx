/*
 * Holds both fields as text while they are edited and turns them into a receipt row only on
 * "Confirm". The arithmetic and the checks come from receiptRow; this component keeps the texts
 * and the refusal message. It never hides itself: the parent does that when onConfirm or onCancel
 * is called.
 */
import { useState } from 'react';

import { typedDigits } from '#/core/ui/kit/typedDigits';
import type { Subheads } from '#/fees/models/AccountSubHeadResponse';
import { checkRowEdit, payForDiscount, type ReceiptRow } from '#/fees/screens/parts/receiptRow';
import styles from '#/fees/screens/parts/RowEditDialog.module.css';

/**
 * The editor of a ticked receipt row, opened with the row's last confirmed discount and pay amount.
 * The pay follows the discount; "Confirm" takes only whole numbers within the fee's amount and says
 * in the dialog what is wrong. It closes only through its buttons.
 */
export function RowEditDialog({
  line,
  discount,
  pay,
  onConfirm,
  onCancel,
}: {
  line: Subheads;
  discount: number;
  pay: number;
  onConfirm: (row: ReceiptRow) => void;
  onCancel: () => void;
}) {
  // The props only seed the state on mounting. Another row shown by the same mounted dialog would
  // keep the old texts, so each opening needs a fresh mount.
  const [discountText, setDiscountText] = useState(String(discount));
  const [payText, setPayText] = useState(String(pay));
  const [refusal, setRefusal] = useState<string | null>(null);
  const confirm = () => {
    // The texts are checked as they stand, and a refusal leaves both fields for the user to
    // correct.
    const edit = checkRowEdit(line, discountText, payText);
    if (edit.ok) onConfirm(edit.row);
    else setRefusal(edit.message);
  };
  return (
    <div className={styles.backdrop}>
      <div role="dialog" aria-modal="true" aria-labelledby="row-edit-title" className={styles.dialog}>
        <h2 id="row-edit-title" className={styles.title}>
          {String(line.accountheadID)}
        </h2>
        <p>{`Fee Amount: ${line.payAmount}`}</p>
        <label className={styles.field}>
          Discount Amount
          <input
            inputMode="numeric"
            placeholder="Enter Discount Amount"
            value={discountText}
            onChange={(event) => {
              const text = typedDigits(event);
              setDiscountText(text);
              setRefusal(null);
              // Worked out from the line, not from the pay field, so a pay typed by hand is
              // overwritten: with a line of 900 and 100, a discount of 250 gives 750. Null means
              // the discount is no whole number yet, and the pay stays.
              const followed = payForDiscount(line, text);
              if (followed !== null) setPayText(followed);
            }}
          />
        </label>
        <label className={styles.field}>
          Pay Amount
          <input
            inputMode="numeric"
            placeholder="Enter Pay Amount"
            value={payText}
            onChange={(event) => {
              // The discount does not follow the pay, which allows a part payment: 250 and 700
              // pass for an amount of 1000.
              setPayText(typedDigits(event));
              setRefusal(null);
            }}
          />
        </label>
        {refusal !== null && (
          <p role="alert" className={styles.refusal}>
            {refusal}
          </p>
        )}
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className={styles.confirm} onClick={confirm}>
            Confirm
          </button>
        </div>
      </div>
    </div>
  );
}
