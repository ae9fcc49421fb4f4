import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { LatestRequests } from '#/core/state/latestRequests';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';
import { SubjectListResponse, type Subjects } from '#/directory/models/SubjectListResponse';
import type { SubjectRepo } from '#/directory/SubjectRepo';

/** The subjects of a class (and group) and the subject chosen last. */
export class SubjectProvider extends ChangeNotifier {
  private index = -1;
  private selectedId = '';
  private list: readonly Subjects[] | null = null;
  /** Only the subjects of the class asked for last are kept. */
  private readonly requests = new LatestRequests();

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
  ): Promise<LoadEnd> {
    return loadAnswer(this.subjectRepo.subjectList(classId, options.groupId), {
      what: 'Subject list',
      parse: (body) => SubjectListResponse.fromJson(body),
      keep: (value) => (this.list = value.data.subjects),
      describe: (value) => `Subject list: ${value.data.subjects.length} subjects`,
      latest: this.requests.start(),
      notify: () => this.notifyListeners(),
      // The list held belongs to the class asked for before; a form must not offer those subjects
      // for this class, so a load that brings none leaves none (and says so).
      dropOnArrival: () => {
        this.list = [];
        return true;
      },
      context,
    });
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
