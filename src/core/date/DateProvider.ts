import { dateTexts } from '#/core/date/DateConverter';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';

export const SELECT_DATE = 'Select Date';

/** The date the filter forms share: "dd-MM-yyyy", its day "dd" and its month-year "MM-yyyy". */
export class DateProvider extends ChangeNotifier {
  private _date = SELECT_DATE;
  private _day = '';
  private _monthYear = '';

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  get date(): string {
    return this._date;
  }

  get day(): string {
    return this._day;
  }

  get monthYear(): string {
    return this._monthYear;
  }

  /** Resets the three texts to today without notifying: callers do it while they open. */
  getCurrentDate(): void {
    const today = dateTexts(this.now());
    this._date = today.date;
    this._day = today.day;
    this._monthYear = today.monthYear;
  }

  updateDate(date: string): void {
    this._date = date;
    this.notifyListeners();
  }

  updateDayMonthYear(day: string, monthYear: string): void {
    this._day = day;
    this._monthYear = monthYear;
    this.notifyListeners();
  }
}
