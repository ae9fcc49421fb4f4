import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';
import type { ClassRepo } from '#/directory/ClassRepo';
import { type ClassesData, ClassResponse } from '#/directory/models/ClassResponse';

/** The school's classes and the class chosen last, shared by every filter form. */
export class ClassesProvider extends ChangeNotifier {
  private index = -1;
  private selectedId = '';
  private list: readonly ClassesData[] | null = null;

  constructor(readonly classRepo: ClassRepo) {
    super();
  }

  get classIndex(): number {
    return this.index;
  }

  get selectedClassId(): string {
    return this.selectedId;
  }

  /** Null until the first successful load; empty when the school has no class. */
  get classList(): readonly ClassesData[] | null {
    return this.list;
  }

  async getClassList(context: Pick<BuildContext, 'read'>): Promise<LoadEnd> {
    return loadAnswer(this.classRepo.classList(), {
      what: 'Class list',
      parse: (body) => ClassResponse.fromJson(body),
      keep: (value) => (this.list = value.data.classes),
      describe: (value) => `Class list: ${value.data.classes.length} classes`,
      notify: () => this.notifyListeners(),
      context,
    });
  }

  updateClassIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  updateClassId(classId: string): void {
    this.selectedId = classId;
    this.notifyListeners();
  }

  /** Points the index at the class with this id; the last match wins, each match notifies. */
  setClassIndex(classesID: string): void {
    // Before the first load there is nothing to point at; the caller goes on regardless.
    const list = this.list ?? [];
    list.forEach((item, position) => {
      if (item.classesID === classesID) {
        this.index = position;
        this.notifyListeners();
      }
    });
  }
}
