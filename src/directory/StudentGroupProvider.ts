/*
 * Holds the student groups and a chosen index for the forms that listen to it. A load goes from
 * the repo through `loadAnswer`, which parses the body, stores the groups and notifies. The index
 * is independent of the list: neither loading nor clearing touches it, so it may point past the
 * end of a newly loaded list.
 */
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';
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

  async getStudentGroupData(context: Pick<BuildContext, 'read'>): Promise<LoadEnd> {
    return loadAnswer(this.studentGroupRepo.studentGroupList(), {
      what: 'Student group list',
      parse: (body) => StudentGroupModel.fromJson(body),
      // Runs only for a body that parsed, so a failed load leaves the earlier groups in place.
      keep: (value) => (this.list = value.data.studentgroups),
      describe: (value) => `Student group list: ${value.data.studentgroups.length} groups`,
      notify: () => this.notifyListeners(),
      context,
    });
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
