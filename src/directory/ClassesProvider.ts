import { ApiChecker } from '#/core/http/ApiChecker';
import { readAnswer } from '#/core/http/readAnswer';
import { log } from '#/core/log';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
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

  async getClassList(context: Pick<BuildContext, 'read'>): Promise<void> {
    const apiResponse = await this.classRepo.classList();
    const answer = readAnswer(apiResponse, (body) => ClassResponse.fromJson(body));
    if (answer.kind === 'unparsable') {
      log.debug(`Class list not readable: ${answer.error.message}`);
      return;
    }
    if (answer.kind === 'failed') {
      ApiChecker.checkApi(context, apiResponse);
    } else {
      this.list = answer.value.data.classes;
      log.debug(`Class list: ${this.list.length} classes`);
    }
    this.notifyListeners();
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
