import { ApiChecker } from '#/core/http/ApiChecker';
import { readAnswer } from '#/core/http/readAnswer';
import { log } from '#/core/log';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { SectionResponse, type Sections } from '#/directory/models/SectionResponse';
import type { SectionRepo } from '#/directory/SectionRepo';

/** The sections of the chosen class and the section chosen last. */
export class SectionProvider extends ChangeNotifier {
  private index = -1;
  private selectedId = '';
  private list: readonly Sections[] | null = null;

  constructor(readonly sectionRepo: SectionRepo) {
    super();
  }

  get sectionIndex(): number {
    return this.index;
  }

  get selectedSectionId(): string {
    return this.selectedId;
  }

  /** Null until the first successful load and after a clear. */
  get sectionList(): readonly Sections[] | null {
    return this.list;
  }

  async getSectionData(context: Pick<BuildContext, 'read'>, classId: string): Promise<void> {
    // A new class: the old section choice no longer applies (the id stays, as forms rely on).
    this.index = -1;
    const apiResponse = await this.sectionRepo.sectionList(classId);
    const answer = readAnswer(apiResponse, (body) => SectionResponse.fromJson(body));
    if (answer.kind === 'unparsable') {
      log.debug(`Section list not readable: ${answer.error.message}`);
      return;
    }
    if (answer.kind === 'failed') {
      ApiChecker.checkApi(context, apiResponse);
    } else {
      this.list = answer.value.data.sections;
      log.debug(`Section list: ${this.list.length} sections`);
    }
    this.notifyListeners();
  }

  clearSectionList(): void {
    this.list = null;
    this.notifyListeners();
  }

  updateSectionIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  updateSectionId(sectionId: string): void {
    this.selectedId = sectionId;
    this.notifyListeners();
  }
}
