import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList } from '#/core/json/JsonReader';
import { anyValue, recordOf, text, typed, writeFields } from '#/core/json/records/fields';
import { INVOICE_KEYS } from '#/directory/models/StudentwiseInvoice';

/** The entries in their order, with `paidAmount` moved to just before or just after `amount`. */
function placePaidAmount<E extends readonly [string, unknown]>(
  entries: readonly E[],
  paidAmount: E,
  where: 'before' | 'after',
): E[] {
  return entries.flatMap((entry) => {
    if (entry[0] === 'paidAmount') return [];
    if (entry[0] !== 'amount') return [entry];
    return where === 'before' ? [paidAmount, entry] : [entry, paidAmount];
  });
}

type ParentKeys = Omit<typeof INVOICE_KEYS, 'name'> & { readonly paidAmount: 'paid_amount' };

// The invoice's keys without "name", and with "paid_amount" read just before "amount".
const PARENT_KEYS = Object.fromEntries(
  placePaidAmount(
    Object.entries(INVOICE_KEYS).filter(([field]) => field !== 'name'),
    ['paidAmount', 'paid_amount'],
    'before',
  ),
) as ParentKeys;

const INVOICE = typed(PARENT_KEYS, text, { title: anyValue });

/** Written back with "amount" before "paid_amount". */
const WRITTEN = Object.fromEntries(
  placePaidAmount(Object.entries(INVOICE), ['paidAmount', INVOICE.paidAmount], 'after'),
) as typeof INVOICE;

/**
 * One of the parent's invoices. Money is decimal text; "title" is kept as the answer holds it,
 * whatever its type.
 */
export class Invoices extends recordOf(INVOICE, 'invoices item') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Invoices {
    return new Invoices(json);
  }

  override toJson(): JsonObject {
    return writeFields(this, WRITTEN);
  }
}

export class DuePaymentData {
  private constructor(readonly invoices: Invoices[]) {}

  static fromJson(json: unknown): DuePaymentData {
    return new DuePaymentData(reqList(asObject(json, 'data'), 'invoices', (item) => Invoices.fromJson(item)));
  }

  toJson(): JsonObject {
    return { invoices: this.invoices.map((invoice) => invoice.toJson()) };
  }
}

/** The answer of "/invoice/index_due" and of "/invoice/index_paid": the signed-in parent's invoices. */
export class DuePaymentResPonse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: DuePaymentData,
  ) {}

  static fromJson(json: unknown): DuePaymentResPonse {
    const { status, message, data } = readEnvelope(json, (item) => DuePaymentData.fromJson(item));
    return new DuePaymentResPonse(status, message, data);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
