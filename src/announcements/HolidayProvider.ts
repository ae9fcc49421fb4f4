/*
 * Holds the school's holidays and reloads them on request. The repo's pending answer goes to
 * `loadAnswer` together with functions that parse the body, store the rows and tell the listeners,
 * so the list changes only through `keep`.
 */
import type { HolidayRepo } from '#/announcements/HolidayRepo';
import { HolidayResponse, type Holidays } from '#/announcements/models/HolidayResponse';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';

/** The school's holidays. */
export class HolidayProvider extends ChangeNotifier {
  private _holidayList: readonly Holidays[] | null = null;

  constructor(readonly holidayRepo: HolidayRepo) {
    super();
  }

  /** Null until the first good answer; a failed load keeps the list before. */
  get holidayList(): readonly Holidays[] | null {
    return this._holidayList;
  }

  async getHolidayList(context: Pick<BuildContext, 'read'>): Promise<LoadEnd> {
    return loadAnswer(this.holidayRepo.getHoliday(), {
      what: 'Holiday List',
      // One holiday that does not read, such as one with null details, spoils the whole answer:
      // the list stays as it was and nobody is notified.
      parse: (body) => HolidayResponse.fromJson(body).data.holidays,
      keep: (holidays) => (this._holidayList = holidays),
      describe: (holidays) => `Holiday List:${JSON.stringify(holidays.map((row) => row.toJson()))}`,
      notify: () => this.notifyListeners(),
      context,
    });
  }
}
