import { NotificationList, NotificationModel } from '#/announcements/models/NotificationModel';
import type { NotificationRepo } from '#/announcements/NotificationRepo';
import type { ResponseModel } from '#/core/http/ResponseModel';
import { writeOutcome } from '#/core/http/writeOutcome';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';

export type { NotificationList };

/** The school's push history, newest first, and the students chosen for the next message. */
export class NotificationProvider extends ChangeNotifier {
  private _notificationList: readonly NotificationList[] | null = null;
  private ids: readonly string[] = [];
  private names: readonly string[] = [];
  private sending: Promise<ResponseModel> | null = null;

  constructor(readonly notificationRepo: NotificationRepo) {
    super();
  }

  /** Null until the first good answer; the reverse of the server's order; a failed load keeps it. */
  get notificationList(): readonly NotificationList[] | null {
    return this._notificationList;
  }

  /** The chosen students' ids, in the order chosen; entry i of both lists is one student. */
  get studentIdList(): readonly string[] {
    return this.ids;
  }

  get studentNameList(): readonly string[] {
    return this.names;
  }

  /** Whether a message is on its way; a second send meanwhile sends nothing. */
  get isSending(): boolean {
    return this.sending !== null;
  }

  /** Hands back how the load ended, for the screen that follows it. */
  getNoticeList(context: Pick<BuildContext, 'read'>): Promise<LoadEnd> {
    return loadAnswer(this.notificationRepo.getNotice(), {
      what: 'Notification list',
      parse: (body) => NotificationModel.fromJson(body).data.list.slice().reverse(),
      keep: (list) => (this._notificationList = list),
      describe: (list) => `Notification list: ${list.length} messages`,
      notify: () => this.notifyListeners(),
      context,
    });
  }

  /** Appends a student, even one chosen before (the send then names it twice). */
  addStudent(name: string, studentId: string): void {
    this.names = [...this.names, name];
    this.ids = [...this.ids, studentId];
    this.notifyListeners();
  }

  removeStudent(index: number): void {
    this.names = this.names.filter((_name, at) => at !== index);
    this.ids = this.ids.filter((_id, at) => at !== index);
    this.notifyListeners();
  }

  clearStList(): void {
    this.names = [];
    this.ids = [];
    this.notifyListeners();
  }

  /**
   * Sends a message to the chosen students and shows the outcome; a 200 whose answer says
   * "status": false is a refusal carrying the server's message. The chosen students stay: the
   * caller clears them. While a send is on its way, another call sends nothing and gets its outcome.
   */
  sentMsg(classesID: string, sectionID: string, title: string, message: string): Promise<ResponseModel> {
    if (this.sending !== null) return this.sending;
    const sending = this.send(classesID, sectionID, title, message).finally(() => {
      this.sending = null;
    });
    this.sending = sending;
    return sending;
  }

  private async send(classesID: string, sectionID: string, title: string, message: string) {
    this.notifyListeners();
    const apiResponse = await this.notificationRepo.sendMsgResponse(
      classesID,
      sectionID,
      title,
      message,
      this.ids,
    );
    const outcome = writeOutcome(apiResponse);
    if (outcome.isSuccess) AppOverlay.showSuccess('Successful');
    else AppOverlay.showError('Failed');
    this.notifyListeners();
    return outcome;
  }
}
