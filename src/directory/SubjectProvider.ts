import { ApiChecker } from '#/core/http/ApiChecker';
import { readAnswer } from '#/core/http/readAnswer';
import { log } from '#/core/log';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { SubjectListResponse, type Subjects } from '#/directory/models/SubjectListResponse';
import type { SubjectRepo } from '#/directory/SubjectRepo';

/** The subjects of a class (and group) and the subject chosen last. */
export class SubjectProvider extends ChangeNotifier {
  private index = -1;
  private selectedId = '';
  private list: readonly Subjects[] | null = null;

  constructor(readonly subjectRepo: SubjectRepo) {
    super();
  }

  get subjectIndex(): number {
    return this.index;
  }

  get selectedSubjectId(): string {
    return this.selectedId;
  }

  /** Null until the first load and after a clear. */
  get subjectList(): readonly Subjects[] | null {
    return this.list;
  }

  async getSubjectList(
    context: Pick<BuildContext, 'read'>,
    classId: string,
    options: { groupId?: string } = {},
  ): Promise<void> {
    const apiResponse = await this.subjectRepo.subjectList(classId, options.groupId);
    const answer = readAnswer(apiResponse, (body) => SubjectListResponse.fromJson(body));
    if (answer.kind === 'parsed') {
      this.list = answer.value.data.subjects;
      log.debug(`Subject list: ${this.list.length} subjects`);
    } else {
      // The list held belongs to the class asked for before; a form must not offer those
      // subjects for this class, so a failed load leaves none.
      this.list = [];
      if (answer.kind === 'failed') ApiChecker.checkApi(context, apiResponse);
      else log.debug(`Subject list not readable: ${answer.error.message}`);
    }
    this.notifyListeners();
  }

  clearSubjectList(): void {
    this.list = null;
    this.notifyListeners();
  }

  updateSubjectIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  updateSubjectId(subjectId: string): void {
    this.selectedId = subjectId;
    this.notifyListeners();
  }
}
