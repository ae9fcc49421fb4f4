import type { BuildContext } from '#/core/state/BuildContext';
import type { Load } from '#/directory/screens/pickers/selectionLoads';
import { FeesProvider } from '#/fees/FeesProvider';

// The loads the fee screens open with, apart from the screens' code: the page table starts them
// at the tap that opens a screen, with the state objects' loads; the screen runs the same opening
// on its own loads, which then take their answers.

/** A parent's open and paid invoices. */
export interface InvoiceLoads {
  readonly due: Load<null>;
  readonly paid: Load<null>;
}

export function invoiceLoads(context: BuildContext): InvoiceLoads {
  return {
    due: () => context.read(FeesProvider).duePayment(context),
    paid: () => context.read(FeesProvider).paidPayment(context),
  };
}

/** The fees open on the open invoices' tab; the paid ones load when their tab is chosen. */
export const feesOpening = (loads: Pick<InvoiceLoads, 'due'>) => loads.due(null);

export const openFees = (context: BuildContext) => feesOpening(invoiceLoads(context));
