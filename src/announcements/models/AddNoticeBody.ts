/** What a notice post sends: the title, the details and the date, as the form gives them. */
export class AddNoticeBody {
  constructor(
    public title: string,
    public details: string,
    public date: string,
  ) {}

  toJson(): { title: string; details: string; date: string } {
    return { title: this.title, details: this.details, date: this.date };
  }
}
