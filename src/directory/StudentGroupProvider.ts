import { ApiChecker } from '#/core/http/ApiChecker';
import { readAnswer } from '#/core/http/readAnswer';
import { log } from '#/core/log';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { StudentGroupModel, type Studentgroups } from '#/directory/models/StudentGroupModel';
import type { StudentGroupRepo } from '#/directory/StudentGroupRepo';

/** The school's student groups and the index of the group chosen last (forms keep the id). */
export class StudentGroupProvider extends ChangeNotifier {
  private index = -1;
  private list: readonly Studentgroups[] | null = null;

  constructor(readonly studentGroupRepo: StudentGroupRepo) {
    super();
  }

  get studentGroupIndex(): number {
    return this.index;
  }

  /** Null until the first successful load and after a clear. */
  get studentGroupList(): readonly Studentgroups[] | null {
    return this.list;
  }

  async getStudentGroupData(context: Pick<BuildContext, 'read'>): Promise<void> {
    const apiResponse = await this.studentGroupRepo.studentGroupList();
    const answer = readAnswer(apiResponse, (body) => StudentGroupModel.fromJson(body));
    if (answer.kind === 'unparsable') {
      log.debug(`Student group list not readable: ${answer.error.message}`);
      return;
    }
    if (answer.kind === 'failed') {
      ApiChecker.checkApi(context, apiResponse);
    } else {
      this.list = answer.value.data.studentgroups;
      log.debug(`Student group list: ${this.list.length} groups`);
    }
    this.notifyListeners();
  }

  clearStudentGroupList(): void {
    this.list = null;
    this.notifyListeners();
  }

  updateStudentGroupIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}
