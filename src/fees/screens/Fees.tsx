/*
 * Draws the parent's invoices as two tabs over one FeesProvider. Each list has its own load, which
 * pairs a request with a getter on the provider; the selected tab decides which load feeds the
 * total and the cards. Opening the screen passes on only the due request, a tab press asks again
 * for that tab's list, and a refresh asks for both.
 */
import { useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { settings } from '#/core/config/settings';
import { getTranslated } from '#/core/i18n/getTranslated';
import { log } from '#/core/log';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { useLatestLoad } from '#/core/state/useLatestLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { ListState } from '#/core/ui/kit/ListState';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { cx } from '#/core/ui/styles';
import { FeesProvider } from '#/fees/FeesProvider';
import styles from '#/fees/screens/Fees.module.css';
import { FeeCard } from '#/fees/screens/parts/FeeCard';
import { feesOpening, invoiceLoads } from '#/fees/screens/parts/feesOpenings';
import { dueTotal, paidTotal } from '#/fees/screens/parts/feeTexts';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

// A fee card's height as drawn: cards that come in at their expected height move no other card.
const FEE_CARD_HEIGHT = 80;

const DUE_TAB = 1;
const PAID_TAB = 2;

/** A paid card shows amount and discount unless the discount is "0" or the school hides discounts. */
export function showsAmountLine(discount: string, baseUrl: string): boolean {
  // The discount is compared as text, so only the exact "0" drops the line. With "50.00" the line
  // shows when no address is set or when baseUrl differs from it, and is dropped when the two are
  // equal.
  const hidden = settings.feeDiscountHiddenBaseUrl;
  return discount !== '0' && (hidden === '' || baseUrl !== hidden);
}

/** The parent's open invoices and paid invoices, each tab with its total above its cards. */
export function Fees() {
  const fees = useRead(FeesProvider);
  const auth = useRead(AuthenticationProvider);
  const context = useBuildContext();
  const [selectedTab, setSelectedTab] = useState(DUE_TAB);
  const loads = invoiceLoads(context);
  // Both loads are set up on every render, whichever tab shows: React needs hooks in a fixed
  // order, so neither may move behind a condition on selectedTab.
  const due = useLatestLoad(loads.due, () => fees.duePaymentList, { onNewPick: 'keep' });
  const paid = useLatestLoad(loads.paid, () => fees.paidPaymentList, { onNewPick: 'keep' });
  const baseUrl = auth.getBaseUrlSp();
  useOnOpen(() => {
    log.debug(baseUrl);
    void feesOpening({ due: due.request });
  });
  // Pressing the tab already on show loads it again. The load is picked by the `tab` argument
  // because selectedTab still has its old value until the next render.
  const show = (tab: number) => {
    setSelectedTab(tab);
    void (tab === DUE_TAB ? due : paid).request(null);
  };
  // List, load state, total, wording and card style all follow this one flag, so a total is summed
  // over the same invoices as the cards below it.
  const isPaid = selectedTab === PAID_TAB;
  const tab = isPaid ? paid : due;

  // Keying ListState by tab makes React mount a new one on each switch, so nothing it keeps
  // internally passes from one list to the other.
  return (
    <PageFrame
      page="Fees"
      title={getTranslated('fees', context)}
      onRefresh={() => {
        void due.request(null);
        void paid.request(null);
      }}
    >
      <div className={styles.tabs}>
        <button type="button" className={cx(styles.tab, styles.due)} onClick={() => show(DUE_TAB)}>
          {getTranslated('due', context)}
        </button>
        <button type="button" className={cx(styles.tab, styles.paid)} onClick={() => show(PAID_TAB)}>
          {getTranslated('all_payment', context)}
        </button>
      </div>
      <ListState
        key={selectedTab}
        items={tab.value}
        load={tab.load}
        emptyText={isPaid ? 'No Paid Amount Found !' : 'No Dues Amount Found !'}
      >
        {(invoices) => (
          <>
            <div className={styles.total} data-testid="fee-total">
              {isPaid ? 'Total Paid: ' : 'Total Due: '}
              <span className={isPaid ? styles.paidFigure : styles.dueFigure}>
                {isPaid ? paidTotal(invoices) : dueTotal(invoices)}
              </span>
            </div>
            <VirtualList items={invoices} itemSize={FEE_CARD_HEIGHT}>
              {(invoice) => (
                <FeeCard
                  key={invoice.invoiceID}
                  invoice={invoice}
                  paid={isPaid}
                  amountLine={isPaid && showsAmountLine(invoice.discount, baseUrl)}
                />
              )}
            </VirtualList>
          </>
        )}
      </ListState>
    </PageFrame>
  );
}
