/*
 * Parses the account summary answer into readonly objects and writes them back out as JSON. The
 * response's fromJson passes the whole answer to readEnvelope together with the parser for the
 * "data" part, then wraps the result with the status and message. Writing runs the other way, with
 * the response calling toJson on its data.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, optInt, reqInt } from '#/core/json/JsonReader';
import { moneyValue } from '#/core/json/money';
import { valueText } from '#/core/json/valueText';

/** Income, expense and due for today, this month and all time, in whole taka. */
export class AccountSummaryData {
  /**
   * The arguments are positional and nearly all are plain numbers, so swapping two of them still
   * compiles. The order is income, expense, due, each as today, this month, all time.
   */
  constructor(
    readonly todayIncome: number,
    /** A number or a decimal text, shown as given; null when the server sends none. */
    readonly thisMonthIncome: number | string | null,
    readonly allIncome: number,
    readonly todayExpense: number,
    readonly thisMonthExpense: number,
    readonly allExpense: number,
    readonly todayDue: number,
    readonly thisMonthDue: number,
    readonly allDue: number,
  ) {}

  /**
   * The all-time totals fall back to 0 when optInt yields null, so a 0 there can also mean that no
   * total was given.
   */
  static fromJson(json: unknown): AccountSummaryData {
    const data = asObject(json, 'data');
    return new AccountSummaryData(
      reqInt(data, 'todayIncome'),
      moneyValue(data, 'thisMonthIncome'),
      optInt(data, 'allIncome') ?? 0,
      reqInt(data, 'todayExpense'),
      reqInt(data, 'thisMonthExpense'),
      optInt(data, 'allExpense') ?? 0,
      reqInt(data, 'todayDue'),
      reqInt(data, 'thisMonthDue'),
      optInt(data, 'allDue') ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      todayIncome: this.todayIncome,
      thisMonthIncome: this.thisMonthIncome,
      allIncome: this.allIncome,
      todayExpense: this.todayExpense,
      thisMonthExpense: this.thisMonthExpense,
      allExpense: this.allExpense,
      todayDue: this.todayDue,
      thisMonthDue: this.thisMonthDue,
      allDue: this.allDue,
    };
  }

  /**
   * The three all-time totals are left out of this text.
   */
  toString(): string {
    return (
      `AccountSummaryData{todayIncome: ${this.todayIncome}, thisMonthIncome: ${valueText(this.thisMonthIncome)}, ` +
      `todayExpense: ${this.todayExpense}, thisMonthExpense: ${this.thisMonthExpense}, todayDue: ${this.todayDue}, ` +
      `thisMonthDue: ${this.thisMonthDue}}`
    );
  }
}

/** The school's account summary. */
export class AccountSummaryResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: AccountSummaryData,
  ) {}

  static fromJson(json: unknown): AccountSummaryResponse {
    const { status, message, data } = readEnvelope(json, (item) => AccountSummaryData.fromJson(item));
    return new AccountSummaryResponse(status, message, data);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
