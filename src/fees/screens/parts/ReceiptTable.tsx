/*
 * Draws the fee lines of the money receipt as a table and turns ticks into receipt entries. The
 * lines and the per-row ticks, discounts and pay amounts are held in MoneyReceiptProvider, matched
 * by row index. A tick writes to the provider, and the new values come back down as props. Editing
 * is left to the parent, which is told the row's index.
 */
import { create } from 'ionicons/icons';
import { memo } from 'react';

import { useRead, useWatch } from '#/core/state/hooks';
import type { LoadState } from '#/core/state/useLoad';
import { ListState } from '#/core/ui/kit/ListState';
import { PlainIcon } from '#/core/ui/PlainIcon';
import type { Subheads } from '#/fees/models/AccountSubHeadResponse';
import { MoneyReceiptProvider } from '#/fees/MoneyReceiptProvider';
import { tickedRow } from '#/fees/screens/parts/receiptRow';
import styles from '#/fees/screens/parts/ReceiptTable.module.css';

/**
 * Memoised, so a row is drawn again only when one of its props changes; an onEdit that is a new
 * function on each render would undo that for the whole table.
 */
const Row = memo(function Row({
  index,
  line,
  ticked,
  discount,
  pay,
  onEdit,
}: {
  index: number;
  line: Subheads;
  ticked: boolean;
  discount: number | undefined;
  pay: number | undefined;
  onEdit: (index: number) => void;
}) {
  const receipt = useRead(MoneyReceiptProvider);
  // The box is controlled by the ticked prop, so it changes only once the provider's selection has
  // changed and Lines has passed it down.
  const tick = (value: boolean) => {
    receipt.select(index, value);
    if (value) {
      // The entry starts from the line's own figures: head 11031 with amount 1000, discount 100
      // and pay 900 is entered as exactly those, whatever an earlier edit of the row held.
      const row = tickedRow(line);
      receipt.updateFeeAmount(index, row.feeType, row.amount, row.discount, row.payAmount);
    } else {
      receipt.removeFeeAmount(index);
    }
  };
  return (
    <tr data-testid="receipt-row">
      <td>
        <input
          type="checkbox"
          aria-label={`Pay ${line.feetype}`}
          checked={ticked}
          onChange={(event) => tick(event.target.checked)}
        />
      </td>
      <td className={styles.title}>{line.feetype}</td>
      <td>{line.amount}</td>
      <td data-testid="row-discount">{discount}</td>
      <td data-testid="row-pay">{pay}</td>
      <td>
        {ticked && (
          <button type="button" className={styles.edit} aria-label="Edit" onClick={() => onEdit(index)}>
            <PlainIcon icon={create} />
          </button>
        )}
      </td>
    </tr>
  );
});

/**
 * The student's fee lines, in the states of their load ("Nothing Found" without a table and for a
 * student with no lines): a tick enters a row into the receipt, the pen edits a ticked row.
 */
export function ReceiptTable({ onEdit, load }: { onEdit: (index: number) => void; load: LoadState }) {
  const { subHeadList } = useWatch(MoneyReceiptProvider);
  return (
    <ListState items={subHeadList} load={load} emptyText="Nothing Found">
      {(lines) => <Lines lines={lines} onEdit={onEdit} />}
    </ListState>
  );
}

function Lines({ lines, onEdit }: { lines: readonly Subheads[]; onEdit: (index: number) => void }) {
  // The selection and the pay amounts may be missing as a whole; a row without an entry then
  // counts as unticked and its cell stays empty.
  const { rowSelected, rowDiscounts, rowPayAmounts } = useWatch(MoneyReceiptProvider);
  return (
    <table className={styles.table} data-testid="receipt-table">
      <thead>
        <tr>
          <th className={styles.narrow} />
          <th className={styles.wide}>Head Title</th>
          <th>Fee Amount</th>
          <th>Discount</th>
          <th>Pay Amount</th>
          <th className={styles.narrow} />
        </tr>
      </thead>
      <tbody>
        {lines.map((line, index) => (
          <Row
            key={index}
            index={index}
            line={line}
            ticked={rowSelected?.[index] === true}
            discount={rowDiscounts[index]}
            pay={rowPayAmounts?.[index]}
            onEdit={onEdit}
          />
        ))}
      </tbody>
    </table>
  );
}
