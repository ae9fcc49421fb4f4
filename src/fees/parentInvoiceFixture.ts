/** One of the parent's invoices as the school writes it, with `change` over its keys. Tests only. */
export function parentInvoice(change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title: 'Fee',
    invoiceID: '1',
    schoolyearID: '3',
    classesID: '6',
    studentID: '201',
    feetypeID: '1',
    feetype: 'Tuition Fee [May]',
    paid_amount: '0.00',
    amount: '1500.00',
    discount: '0.00',
    userID: '1',
    usertypeID: '1',
    uname: 'admin',
    date: '2025-05-02',
    create_date: '2025-05-02 10:15:00',
    day: '02',
    month: '05',
    year: '2025',
    paidstatus: '0',
    deleted_at: '0',
    ...change,
  };
}

/** The answer of either invoice list, as a fault's body. */
export const invoiceAnswer = (invoices: unknown[]) => ({ status: true, message: 'ok', data: { invoices } });
