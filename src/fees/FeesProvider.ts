import { decimalOf } from '#/core/json/money';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';
import { openInvoices } from '#/directory/openInvoices';
import type { FeesRepo } from '#/fees/FeesRepo';
import { DuePaymentResPonse, type Invoices } from '#/fees/models/DuePaymentResPonse';

type Context = Pick<BuildContext, 'read'>;

/**
 * The paid invoices of an answer, once every figure a paid card shows reads as a decimal number:
 * one that does not ("abc") fails the whole answer rather than show as "৳abc".
 */
export function paidInvoices(body: unknown): Invoices[] {
  const { invoices } = DuePaymentResPonse.fromJson(body).data;
  for (const invoice of invoices) {
    decimalOf(invoice.paidAmount, 'paid_amount');
    decimalOf(invoice.amount, 'amount');
    decimalOf(invoice.discount, 'discount');
  }
  return invoices;
}

/**
 * The parent's open and paid invoices. Each list is null until its first good answer and then the
 * last one read; a failed or unreadable load keeps it. Nothing here writes.
 */
export class FeesProvider extends ChangeNotifier {
  private _duePaymentList: readonly Invoices[] | null = null;
  private _paidPaymentList: readonly Invoices[] | null = null;

  constructor(readonly feesRepo: FeesRepo) {
    super();
  }

  /** Only the invoices whose amount minus discount is above 0, in the server's order. */
  get duePaymentList(): readonly Invoices[] | null {
    return this._duePaymentList;
  }

  /** Every paid invoice, in the server's order. */
  get paidPaymentList(): readonly Invoices[] | null {
    return this._paidPaymentList;
  }

  /** One amount or discount that is no decimal number fails the whole answer. */
  duePayment(context: Context): Promise<LoadEnd> {
    return loadAnswer(this.feesRepo.getDuePayment(), {
      what: 'Due payments',
      parse: (body) => openInvoices(DuePaymentResPonse.fromJson(body).data.invoices),
      keep: (invoices) => (this._duePaymentList = invoices),
      describe: (invoices) => `Due payments: ${invoices.length}`,
      notify: () => this.notifyListeners(),
      context,
    });
  }

  /** One paid amount, amount or discount that is no decimal number fails the whole answer. */
  paidPayment(context: Context): Promise<LoadEnd> {
    return loadAnswer(this.feesRepo.getPaidPayment(), {
      what: 'Paid payments',
      parse: paidInvoices,
      keep: (invoices) => (this._paidPaymentList = invoices),
      describe: (invoices) => `Paid payments: ${invoices.length}`,
      notify: () => this.notifyListeners(),
      context,
    });
  }
}
