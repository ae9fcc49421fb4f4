import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';
import type { AccountMainHeadRepo } from '#/fees/AccountMainHeadRepo';
import { AccountMainHeadResponse, type Mainheads } from '#/fees/models/AccountMainHeadResponse';

type Context = Pick<BuildContext, 'read'>;

/**
 * The main heads a money receipt is booked against, and which one the receipt screen shows as
 * chosen. The chosen head's id is the screen's own; a reload keeps the chosen index.
 */
export class AccountMainHeadProvider extends ChangeNotifier {
  private _mainHeadIndex = -1;
  private _mainHeadList: readonly Mainheads[] | null = null;

  constructor(readonly accountMainHeadRepo: AccountMainHeadRepo) {
    super();
  }

  /** -1 while none is chosen. */
  get mainHeadIndex(): number {
    return this._mainHeadIndex;
  }

  /** Null until the first load ends; empty after a failed one. */
  get mainHeadList(): readonly Mainheads[] | null {
    return this._mainHeadList;
  }

  /** A failed load empties the list; an answer that does not read keeps what was there. */
  getAccountHeadList(context: Context): Promise<LoadEnd> {
    return loadAnswer(this.accountMainHeadRepo.accountMainHeadList(), {
      what: 'Main heads',
      parse: (body) => AccountMainHeadResponse.fromJson(body).data.mainheads,
      keep: (heads) => (this._mainHeadList = heads),
      describe: (heads) => `Main heads: ${heads.length}`,
      onFailure: () => (this._mainHeadList = []),
      notify: () => this.notifyListeners(),
      context,
    });
  }

  updateMainHeadIndex(index: number): void {
    this._mainHeadIndex = index;
    this.notifyListeners();
  }

  /** Keeps nothing: the screen holds the chosen head's id; its listeners are told all the same. */
  updateMainHeadId(_id: string): void {
    this.notifyListeners();
  }
}
