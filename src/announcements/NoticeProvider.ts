import type { AddNoticeBody } from '#/announcements/models/AddNoticeBody';
import { type NoticeDetailsData, NoticeDetailsResponse } from '#/announcements/models/NoticeDetailsResponse';
import { NoticeResponse, type Notices } from '#/announcements/models/NoticeResponse';
import type { NoticeRepo } from '#/announcements/NoticeRepo';
import type { ResponseModel } from '#/core/http/ResponseModel';
import { writeOutcome } from '#/core/http/writeOutcome';
import { log } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { LatestRequests } from '#/core/state/latestRequests';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';

type Context = Pick<BuildContext, 'read'>;

const NO_TITLES: readonly unknown[] = Object.freeze([]);

/** The school's notices, the notice opened last, and posting a notice. */
export class NoticeProvider extends ChangeNotifier {
  private _noticeList: readonly Notices[] | null = null;
  private _noticeDetailsData: NoticeDetailsData | null = null;
  /** The details keep only the answer for the notice asked for last. */
  private readonly details = new LatestRequests();
  private posting: Promise<ResponseModel> | null = null;

  constructor(readonly noticeRepo: NoticeRepo) {
    super();
  }

  /** Null until the first good answer; a failed load keeps the list before. */
  get noticeList(): readonly Notices[] | null {
    return this._noticeList;
  }

  /** The last notice whose details arrived; kept until another notice's details arrive. */
  get noticeDetailsData(): NoticeDetailsData | null {
    return this._noticeDetailsData;
  }

  /** The homes' notice heading tests this list; nothing fills it. */
  get titleList(): readonly unknown[] {
    return NO_TITLES;
  }

  /** Whether a notice post is on its way; a second post meanwhile sends nothing. */
  get isPosting(): boolean {
    return this.posting !== null;
  }

  async getNoticeList(context: Context): Promise<LoadEnd> {
    return loadAnswer(this.noticeRepo.getNotice(), {
      what: 'NoticeList',
      parse: (body) => NoticeResponse.fromJson(body).data.notices,
      keep: (notices) => (this._noticeList = notices),
      describe: (notices) => `NoticeList: ${notices.length} notices`,
      notify: () => this.notifyListeners(),
      context,
    });
  }

  async noticeDetails(context: Context, noticeId: string): Promise<LoadEnd> {
    return loadAnswer(this.noticeRepo.getNoticeDetails(noticeId), {
      what: 'Notice Details',
      parse: (body) => NoticeDetailsResponse.ofNotice(body, noticeId),
      keep: (details) => (this._noticeDetailsData = details),
      describe: (details) => `Notice Details :${JSON.stringify(details.toJson())}`,
      notify: () => this.notifyListeners(),
      latest: this.details.start(),
      context,
    });
  }

  /**
   * Posts a notice and shows the outcome. A 200 whose answer says "status": false is a refusal
   * carrying the server's message. While a post is on its way, another call sends nothing and gets
   * that post's outcome.
   */
  addNotice(body: AddNoticeBody): Promise<ResponseModel> {
    if (this.posting !== null) return this.posting;
    const posting = this.post(body).finally(() => {
      this.posting = null;
    });
    this.posting = posting;
    return posting;
  }

  private async post(body: AddNoticeBody): Promise<ResponseModel> {
    AppOverlay.showProgress(1, '');
    this.notifyListeners();
    log.developer(body.title);
    const apiResponse = await this.noticeRepo.addNotice(body);
    const outcome = writeOutcome(apiResponse, apiResponse.response?.statusMessage ?? '');
    if (outcome.isSuccess) {
      AppOverlay.showSuccess('Success');
    } else {
      log.debug(outcome.message);
      AppOverlay.showError('Failed');
    }
    AppOverlay.dismiss();
    this.notifyListeners();
    return outcome;
  }
}
