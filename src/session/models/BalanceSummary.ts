/*
 * Turns the answer of a balance request into nested read-only objects and back into plain JSON.
 * Reading goes from the outside in: the envelope reader passes its data to BalanceData, which
 * passes the account_summary object to AccountSummary, where the three amounts are taken as texts.
 * The constructors are private, so other code comes in through fromJson, and toJson walks the same
 * nesting back.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqObject } from '#/core/json/JsonReader';
import { moneyText } from '#/core/json/money';

/** The school's money at hand; amounts travel as decimal texts, and one that is none fails the answer. */
export class AccountSummary {
  readonly cash: string;
  readonly bank: string;
  readonly currentBalance: string;

  private constructor(json: JsonObject) {
    this.cash = moneyText(json, 'cash');
    this.bank = moneyText(json, 'bank');
    this.currentBalance = moneyText(json, 'current_balance');
  }

  static fromJson(json: unknown): AccountSummary {
    return new AccountSummary(asObject(json, 'account_summary'));
  }

  toJson(): Record<string, unknown> {
    // These keys must stay the ones the constructor reads, current_balance rather than
    // currentBalance, or fromJson could not read this output again.
    return { cash: this.cash, bank: this.bank, current_balance: this.currentBalance };
  }
}

export class BalanceData {
  readonly accountSummary: AccountSummary;

  private constructor(json: JsonObject) {
    this.accountSummary = reqObject(json, 'account_summary', (item) => AccountSummary.fromJson(item));
  }

  static fromJson(json: unknown): BalanceData {
    return new BalanceData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { account_summary: this.accountSummary.toJson() };
  }
}

/** The answer of "/expense/balance". */
export class BalanceSummary {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: BalanceData,
  ) {}

  static fromJson(json: unknown): BalanceSummary {
    const { status, message, data } = readEnvelope(json, (item) => BalanceData.fromJson(item));
    return new BalanceSummary(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
