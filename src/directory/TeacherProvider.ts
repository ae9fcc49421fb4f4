import { ApiChecker } from '#/core/http/ApiChecker';
import { readAnswer } from '#/core/http/readAnswer';
import { log } from '#/core/log';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { TeacherResponse, type Teachers } from '#/directory/models/TeacherResponse';
import type { TeacherRepo } from '#/directory/TeacherRepo';

/** The school's teachers and the index of the teacher chosen last (the report keeps the id). */
export class TeacherProvider extends ChangeNotifier {
  private index = -1;
  private list: readonly Teachers[] | null = null;

  constructor(readonly teacherRepo: TeacherRepo) {
    super();
  }

  get teacherIndex(): number {
    return this.index;
  }

  /** Null until the first successful load. */
  get teacherList(): readonly Teachers[] | null {
    return this.list;
  }

  async getTeacherList(context: Pick<BuildContext, 'read'>): Promise<void> {
    const apiResponse = await this.teacherRepo.teacherList();
    const answer = readAnswer(apiResponse, (body) => TeacherResponse.fromJson(body));
    if (answer.kind === 'unparsable') {
      log.debug(`Teacher list not readable: ${answer.error.message}`);
      return;
    }
    if (answer.kind === 'failed') {
      ApiChecker.checkApi(context, apiResponse);
    } else {
      this.list = answer.value.data.teachers;
      // A count only: the records hold personal data.
      log.debug(`Teacher list: ${this.list.length} teachers`);
    }
    this.notifyListeners();
  }

  /** The name of the first loaded teacher with this id; null when there is none. */
  getTeacherNamebyId(teacherID: string): string | null {
    const match = this.list?.find((teacher) => teacher.teacherID !== null && teacher.teacherID === teacherID);
    return match?.name ?? null;
  }

  updateTeacherIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  /** The teacher month report keeps the chosen id itself; watchers are only told of the choice. */
  updateTeacherId(_teacherId: string): void {
    this.notifyListeners();
  }
}
