import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';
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

  async getTeacherList(context: Pick<BuildContext, 'read'>): Promise<LoadEnd> {
    return loadAnswer(this.teacherRepo.teacherList(), {
      what: 'Teacher list',
      parse: (body) => TeacherResponse.fromJson(body),
      keep: (value) => (this.list = value.data.teachers),
      // A count only: the records hold personal data.
      describe: (value) => `Teacher list: ${value.data.teachers.length} teachers`,
      notify: () => this.notifyListeners(),
      context,
    });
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
