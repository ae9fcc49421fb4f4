import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { loadAnswer } from '#/core/state/loadAnswer';
import type { MarkRepo } from '#/exams/MarkRepo';
import { type ResultTypeData, ResultTypeResponse } from '#/exams/models/ResultTypeResponse';

/** Marks and results; here the school's result type, which decides how exams are picked. */
export class MarkProvider extends ChangeNotifier {
  private _resultTypeData: ResultTypeData | null = null;

  constructor(readonly markRepo: MarkRepo) {
    super();
  }

  /** Null until the first good answer; a failed load keeps the one before. */
  get resultTypeData(): ResultTypeData | null {
    return this._resultTypeData;
  }

  async getResultTypeData(context: Pick<BuildContext, 'read'>): Promise<void> {
    await loadAnswer(this.markRepo.resultTypeBody(), {
      what: 'Result Type',
      parse: (body) => ResultTypeResponse.fromJson(body).data,
      keep: (data) => (this._resultTypeData = data),
      describe: (data) => `Result Type ${JSON.stringify(data.toJson())}`,
      notify: () => this.notifyListeners(),
      context,
    });
  }
}
