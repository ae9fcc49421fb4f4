import { apiCall } from '#/core/http/apiCall';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';
import { log } from '#/core/log';

/** What the fee lines of one receipt are asked for. */
export interface SubHeadRequest {
  mainHeadId: string;
  classId: string;
  studentId: string;
  months: readonly string[];
}

/** A receipt as it is sent: the row groups are read position by position. */
export interface ReceiptForm extends SubHeadRequest {
  date: string;
  feeTypes: readonly number[];
  amounts: readonly number[];
  discounts: readonly number[];
  payAmounts: readonly number[];
}

/** The same text on every receipt the app sends. */
export const RECEIPT_NOTE = 'money receipt note';
export const RECEIPT_FUND = '55';

/** `name[0]`, `name[1]`… for the items of a list, in its order; an empty list names nothing. */
export function listTypeToSpecialMap(name: string, list: readonly (string | number)[]): Map<string, string> {
  return new Map(list.map((item, index) => [`${name}[${index}]`, String(item)]));
}

const bracketed = (list: readonly (string | number)[]) => `[${list.join(', ')}]`;

function describeReceipt(form: ReceiptForm): string {
  return (
    `headID${form.mainHeadId}, classesID${form.classId}, studentId${form.studentId}, date${form.date}` +
    `, monthList${bracketed(form.months)}, feeType${bracketed(form.feeTypes)}, amount${bracketed(form.amounts)}` +
    `, discount${bracketed(form.discounts)}, payAmount${bracketed(form.payAmounts)}`
  );
}

/** The fields of a receipt in the order the server reads them. */
export function receiptFields(form: ReceiptForm): [string, string][] {
  return [
    ['studentID', form.studentId],
    ['classesID', form.classId],
    ['accountHead', form.mainHeadId],
    ...listTypeToSpecialMap('monthof', form.months),
    ...listTypeToSpecialMap('feetype', form.feeTypes),
    ...listTypeToSpecialMap('amount', form.amounts),
    ...listTypeToSpecialMap('discount', form.discounts),
    ...listTypeToSpecialMap('payAmount', form.payAmounts),
    ['date', form.date],
    ['note', RECEIPT_NOTE],
    ['fund', RECEIPT_FUND],
  ];
}

/** A student's fee lines and the money receipt. Every operation answers an `ApiResponse`, never throws. */
export class MoneyReceiveRepo {
  constructor(readonly dioClient: DioClient) {}

  /** Every key goes, also when empty; the keys are spelled as the server reads them. */
  async accountHead({ mainHeadId, classId, studentId, months }: SubHeadRequest): Promise<ApiResponse> {
    const body = {
      accounrHead: mainHeadId,
      classesID: classId,
      studentID: studentId,
      moneyRecipt: '',
      monthof: [...months],
    };
    const apiResponse = await apiCall(() => this.dioClient.post('/moneyreceipt/account_subhead', body));
    log.debug(JSON.stringify(body));
    return apiResponse;
  }

  /** A multipart form through the shared client, which drops its JSON content type for it. */
  async moneyReceiptSubmit(form: ReceiptForm): Promise<ApiResponse> {
    const line = describeReceipt(form);
    log.debug(line);
    const apiResponse = await apiCall(() => {
      const body = new FormData();
      for (const [name, value] of receiptFields(form)) body.append(name, value);
      return this.dioClient.post('/moneyreceipt/add', body);
    });
    if (apiResponse.error !== null) log.debug(`${line}\n${apiResponse.errorMessage ?? ''}`);
    return apiResponse;
  }
}
