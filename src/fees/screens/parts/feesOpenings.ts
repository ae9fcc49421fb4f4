import { DateProvider } from '#/core/date/DateProvider';
import type { BuildContext } from '#/core/state/BuildContext';
import {
  type Load,
  type SelectionLoads,
  selectionLoads,
  shownClassId,
} from '#/directory/screens/pickers/selectionLoads';
import { AccountMainHeadProvider } from '#/fees/AccountMainHeadProvider';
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

/**
 * The payment report opens on today's date, the classes and the sections of the class chosen last
 * (sections of no class could offer nothing); the report waits for a pick or a tab tap.
 */
export function feesReportOpening(
  context: BuildContext,
  loads: Pick<SelectionLoads, 'classes' | 'sections'>,
  classId: string,
) {
  context.read(DateProvider).getCurrentDate();
  return [loads.classes(null), ...(classId === '' ? [] : [loads.sections(classId)])];
}

export const openFeesReport = (context: BuildContext) =>
  feesReportOpening(context, selectionLoads(context), shownClassId(context));

/** The school's main heads of account. */
export const headsLoad =
  (context: BuildContext): Load<null> =>
  () =>
    context.read(AccountMainHeadProvider).getAccountHeadList(context);

/** The money receipt opens asking for the classes and the main heads its boxes offer. */
export const moneyReceiptOpening = (loads: { classes: Load<null>; heads: Load<null> }) => [
  loads.classes(null),
  loads.heads(null),
];

export const openMoneyReceipt = (context: BuildContext) =>
  moneyReceiptOpening({ classes: selectionLoads(context).classes, heads: headsLoad(context) });
