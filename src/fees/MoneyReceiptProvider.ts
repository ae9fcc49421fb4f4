import { readAnswer } from '#/core/http/readAnswer';
import { ResponseModel } from '#/core/http/ResponseModel';
import { SUCCESSFUL, writeOutcome } from '#/core/http/writeOutcome';
import { log } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { LatestRequests } from '#/core/state/latestRequests';
import { AccountSubHeadResponse, type Subheads } from '#/fees/models/AccountSubHeadResponse';
import type { MoneyReceiveRepo, SubHeadRequest } from '#/fees/MoneyReceiveRepo';

export const FAILED = 'Failed';

/** A request answered after the table was cleared or asked for again: its rows are not taken. */
export const OVERTAKEN = 'A newer request replaced this one';

const mapText = (map: ReadonlyMap<number, number>) =>
  `{${[...map].map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
const listText = (list: readonly number[]) => `[${list.join(', ')}]`;

/**
 * One money receipt in the making: the fee lines of a student (the table), which rows are ticked,
 * what each row shows, and the receipt itself. The receipt is four maps keyed by table row, kept in
 * the order rows were first entered; the four lists are their values in that order, rebuilt after
 * every change, so position k of each list is the same row. The receipt belongs to the table it was
 * made on: clearing drops both. A receipt made stale nothing else holds; after one is taken the
 * screen clears everything (the fee lines it took are no longer offered).
 */
export class MoneyReceiptProvider extends ChangeNotifier {
  private _subHeadList: readonly Subheads[] | null = null;
  private _loadedFor: SubHeadRequest | null = null;
  private _rowSelected: readonly boolean[] | null = null;
  private _rowDiscounts: readonly number[] = [];
  private _rowPayAmounts: readonly number[] | null = null;
  private readonly feeTypeMap = new Map<number, number>();
  private readonly amountMap = new Map<number, number>();
  private readonly discountMap = new Map<number, number>();
  private readonly payAmountMap = new Map<number, number>();
  private _feeTypeList: readonly number[] = [];
  private _amountList: readonly number[] = [];
  private _discountList: readonly number[] = [];
  private _payAmountList: readonly number[] = [];
  /** Only the answer to the newest table request is taken; a clear also passes over older ones. */
  private readonly tables = new LatestRequests();
  private submitting: Promise<ResponseModel> | null = null;

  constructor(readonly moneyReceiveRepo: MoneyReceiveRepo) {
    super();
  }

  /** The loaded fee lines, one table row each; null while there is no table. */
  get subHeadList(): readonly Subheads[] | null {
    return this._subHeadList;
  }

  /** What the table on show was asked for; a receipt goes out for exactly this. */
  get loadedFor(): SubHeadRequest | null {
    return this._loadedFor;
  }

  get rowSelected(): readonly boolean[] | null {
    return this._rowSelected;
  }

  /** Each row's "Discount" cell: the row's last entered discount, else the fee line's own. */
  get rowDiscounts(): readonly number[] {
    return this._rowDiscounts;
  }

  /** Each row's "Pay Amount" cell; null while there is no table. */
  get rowPayAmounts(): readonly number[] | null {
    return this._rowPayAmounts;
  }

  get feeTypeList(): readonly number[] {
    return this._feeTypeList;
  }

  get amountList(): readonly number[] {
    return this._amountList;
  }

  get discountList(): readonly number[] {
    return this._discountList;
  }

  get payAmountList(): readonly number[] {
    return this._payAmountList;
  }

  /** Whether the receipt has a row: only then is there anything to submit. */
  get hasReceiptRows(): boolean {
    return this.amountMap.size > 0;
  }

  /** Whether a receipt is on its way; another submit meanwhile sends nothing. */
  get isSubmitting(): boolean {
    return this.submitting !== null;
  }

  /**
   * Loads the table. The receipt is left alone (the screen clears it first). A failure, and an
   * answer that does not read, show "Failed" and change nothing; an answer overtaken by a newer
   * request or a clear is passed over without a toast.
   */
  async accountSubHead(request: SubHeadRequest): Promise<ResponseModel> {
    const isLatest = this.tables.start();
    const asked: SubHeadRequest = { ...request, months: [...request.months] };
    const answer = readAnswer(
      await this.moneyReceiveRepo.accountHead(asked),
      (body) => AccountSubHeadResponse.fromJson(body).data.subheads,
    );
    if (!isLatest()) return new ResponseModel(false, OVERTAKEN);
    let outcome: ResponseModel;
    if (answer.kind === 'parsed') {
      const rows = answer.value;
      this._subHeadList = rows;
      this._loadedFor = asked;
      this._rowSelected = rows.map(() => false);
      this._rowDiscounts = rows.map((row) => row.discount);
      this._rowPayAmounts = rows.map((row) => row.payAmount);
      AppOverlay.showSuccess('Successful');
      outcome = new ResponseModel(true, SUCCESSFUL);
    } else {
      if (answer.kind === 'unparsable') log.debug(`Sub heads not readable: ${answer.error.message}`);
      AppOverlay.showError(FAILED);
      outcome = new ResponseModel(false, FAILED);
    }
    this.notifyListeners();
    return outcome;
  }

  /** Ticks or unticks a row of the table; without a table it only tells the listeners. */
  select(index: number, value: boolean | null): void {
    const ticks = this._rowSelected;
    if (ticks !== null && index >= 0 && index < ticks.length) {
      this._rowSelected = ticks.map((tick, row) => (row === index ? value === true : tick));
    }
    this.notifyListeners();
  }

  /** Enters a row into the receipt, or changes it where it stands. */
  updateFeeAmount(index: number, feeType: number, amount: number, discount: number, payAmount: number): void {
    this.feeTypeMap.set(index, feeType);
    this.amountMap.set(index, amount);
    this.discountMap.set(index, discount);
    this.payAmountMap.set(index, payAmount);
    this._rowDiscounts = this._rowDiscounts.map((cell, row) => (row === index ? discount : cell));
    this._rowPayAmounts = this._rowPayAmounts?.map((cell, row) => (row === index ? payAmount : cell)) ?? null;
    this.rebuildLists();
    log.debug(
      `payment Map: ${mapText(this.feeTypeMap)} ${mapText(this.amountMap)} ${mapText(this.discountMap)} ${listText(this._rowDiscounts)}`,
    );
    log.debug(
      `payment List: ${listText(this._feeTypeList)} ${listText(this._amountList)} ${listText(this._discountList)} ${listText(this._payAmountList)}`,
    );
    this.notifyListeners();
  }

  /** Takes a row out of the receipt; its cells keep showing what was last entered. */
  removeFeeAmount(index: number): void {
    for (const map of this.maps()) map.delete(index);
    this.rebuildLists();
    this.notifyListeners();
  }

  /** No table, no receipt; a table answer still on its way is passed over when it comes. */
  clearData(): void {
    this.tables.overtake();
    this._subHeadList = null;
    this._loadedFor = null;
    this._rowDiscounts = [];
    this._rowPayAmounts = null;
    this._rowSelected = null;
    for (const map of this.maps()) map.clear();
    this.rebuildLists();
    this.notifyListeners();
  }

  /**
   * Sends the receipt for `date`, the rows as the lists hold them. A 200 whose answer says
   * "status": false is a refusal carrying the server's message. While one is on its way another
   * call sends nothing and gets that one's outcome. The receipt stays either way.
   */
  moneyReceiptAdd(request: SubHeadRequest & { date: string }): Promise<ResponseModel> {
    if (this.submitting !== null) return this.submitting;
    const submitting = this.submit(request).finally(() => {
      this.submitting = null;
      this.notifyListeners();
    });
    this.submitting = submitting;
    this.notifyListeners();
    return submitting;
  }

  private async submit(request: SubHeadRequest & { date: string }): Promise<ResponseModel> {
    const apiResponse = await this.moneyReceiveRepo.moneyReceiptSubmit({
      ...request,
      feeTypes: this._feeTypeList,
      amounts: this._amountList,
      discounts: this._discountList,
      payAmounts: this._payAmountList,
    });
    const outcome = writeOutcome(apiResponse);
    if (outcome.isSuccess) AppOverlay.showSuccess('Successful');
    else AppOverlay.showError(FAILED);
    return outcome;
  }

  private maps(): Map<number, number>[] {
    return [this.feeTypeMap, this.amountMap, this.discountMap, this.payAmountMap];
  }

  private rebuildLists(): void {
    this._feeTypeList = [...this.feeTypeMap.values()];
    this._amountList = [...this.amountMap.values()];
    this._discountList = [...this.discountMap.values()];
    this._payAmountList = [...this.payAmountMap.values()];
  }
}
