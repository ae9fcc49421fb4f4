import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { LatestRequests } from '#/core/state/latestRequests';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';
import { SectionResponse, type Sections } from '#/directory/models/SectionResponse';
import type { SectionRepo } from '#/directory/SectionRepo';

/** The sections of the chosen class and the section chosen last. */
export class SectionProvider extends ChangeNotifier {
  private index = -1;
  private selectedId = '';
  private list: readonly Sections[] | null = null;
  /** Only the sections of the class asked for last are kept. */
  private readonly requests = new LatestRequests();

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

  async getSectionData(context: Pick<BuildContext, 'read'>, classId: string): Promise<LoadEnd> {
    // A new class: the old section choice no longer applies (the id stays, as forms rely on).
    this.index = -1;
    return loadAnswer(this.sectionRepo.sectionList(classId), {
      what: 'Section list',
      parse: (body) => SectionResponse.fromJson(body),
      keep: (value) => (this.list = value.data.sections),
      describe: (value) => `Section list: ${value.data.sections.length} sections`,
      latest: this.requests.start(),
      notify: () => this.notifyListeners(),
      context,
    });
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
