import { memo } from 'react';

import { assetUrl } from '#/core/ui/assetUrl';
import { useBitmapPicture } from '#/core/ui/bitmapPicture';
import { cx } from '#/core/ui/styles';
import type { Invoices } from '#/fees/models/DuePaymentResPonse';
import styles from '#/fees/screens/Fees.module.css';
import { dueCardAmount, getMonthShortName, titleText } from '#/fees/screens/parts/feeTexts';

/** The calendar before a card's date, and the size it is shown at. */
export const CALENDAR_PICTURE = 'assets/icon/calendar.png';
export const CALENDAR_PIXELS = 16;

/**
 * The calendar, white: drawn once into a bitmap, since a filter on every card of a long list is
 * worked out anew whenever a card is painted. Until the bitmap is there, the filter does it.
 */
function CalendarIcon() {
  const picture = assetUrl(CALENDAR_PICTURE);
  const src = useBitmapPicture(picture, CALENDAR_PIXELS, 'white');
  return (
    <img
      className={cx(styles.calendar, src === picture && styles.whitened)}
      src={src}
      alt=""
      width={CALENDAR_PIXELS}
      height={CALENDAR_PIXELS}
    />
  );
}

/** One invoice: its title and month, the amount due or paid, the date and the status. */
export const FeeCard = memo(function FeeCard({
  invoice,
  paid,
  amountLine,
}: {
  invoice: Invoices;
  paid: boolean;
  amountLine: boolean;
}) {
  const colour = paid ? styles.paid : styles.due;
  return (
    <div className={styles.entry} data-testid="fee-card">
      <div className={styles.timeline}>
        <span className={cx(styles.dot, colour)} />
      </div>
      <div className={cx(styles.card, colour)}>
        <div className={styles.line}>
          <span className={styles.title}>
            {`${titleText(invoice.title)} ${getMonthShortName(invoice.feetype)}`}
          </span>
          <span className={styles.figure}>
            {paid ? `Paid: ৳${invoice.paidAmount}` : `Amount: ৳${dueCardAmount(invoice)}`}
          </span>
        </div>
        {paid && amountLine && (
          <div className={styles.detail}>{`(Amount: ${invoice.amount}-Discount:${invoice.discount})`}</div>
        )}
        <div className={cx(styles.line, styles.last)}>
          <span className={styles.date}>
            <CalendarIcon />
            {invoice.date}
          </span>
          <span>{`Status :${paid ? 'Paid' : 'Pending'}`}</span>
        </div>
      </div>
    </div>
  );
});
