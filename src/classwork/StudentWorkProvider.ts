import type { AssignmentRepo } from '#/classwork/AssignmentRepo';
import { AssignmentResponse, type Assignments } from '#/classwork/models/AssignmentResponse';
import { AssignmentSubmitCheckModel } from '#/classwork/models/AssignmentSubmitCheckModel';
import {
  type Assignmentanswers,
  AssignmentSubmitListModel,
} from '#/classwork/models/AssignmentSubmitListModel';
import { ClassWorkResponse, type Classworks } from '#/classwork/models/ClassWorkResponse';
import { HomeWorkResponse, type Studentworks } from '#/classwork/models/HomeWorkResponse';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { LatestRequests } from '#/core/state/latestRequests';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';
import { type Childrens, ParentsResponse } from '#/session/models/ParentsResponse';

type Context = Pick<BuildContext, 'read'>;

/** The loads that keep only the answer to their latest request. */
type Slot = 'homeWorks' | 'classWorks' | 'assignments' | 'children' | 'submitCheck' | 'submittedAnswers';

/**
 * The class work of the class loaded last (home works, class works, assignments), the submit check
 * and submitted answers of the assignment opened last, and the signed-in parent's children.
 *
 * Each list is null while its load runs and after a load that failed or could not be read, so a
 * failure never looks like a class without work; an empty list means the server has none. An
 * answer to an earlier request of the same load never replaces that of a newer one.
 *
 * Posting a piece of class work makes its class's lists stale; handing in an answer to an
 * assignment makes its submit check and its submitted answers stale.
 */
export class StudentWorkProvider extends ChangeNotifier {
  private _assignments: readonly Assignments[] | null = null;
  private _classWorks: readonly Classworks[] | null = null;
  private _homeWorks: readonly Studentworks[] | null = null;
  private _submittedAnswers: readonly Assignmentanswers[] | null = null;
  private _submitCheck: AssignmentSubmitCheckModel | null = null;
  private _children: readonly Childrens[] | null = null;
  /** The assignment and class whose submitted answers are held. */
  private submittedFor = '';
  private readonly calls = new LatestRequests<Slot>();

  constructor(readonly assignmentRepo: AssignmentRepo) {
    super();
  }

  get assignments(): readonly Assignments[] | null {
    return this._assignments;
  }

  get classWorks(): readonly Classworks[] | null {
    return this._classWorks;
  }

  get homeWorks(): readonly Studentworks[] | null {
    return this._homeWorks;
  }

  get submittedAnswers(): readonly Assignmentanswers[] | null {
    return this._submittedAnswers;
  }

  get submitCheck(): AssignmentSubmitCheckModel | null {
    return this._submitCheck;
  }

  /** Null while loading and after a failed load. */
  get children(): readonly Childrens[] | null {
    return this._children;
  }

  async homeWork(context: Context, classId: string): Promise<LoadEnd> {
    this._homeWorks = null;
    return this.loadList(context, 'homeWorks', this.assignmentRepo.getHomeWork(classId), (body) => {
      const items = HomeWorkResponse.fromJson(body).data.studentworks;
      return () => (this._homeWorks = items);
    });
  }

  async classWork(context: Context, classId: string): Promise<LoadEnd> {
    this._classWorks = null;
    return this.loadList(context, 'classWorks', this.assignmentRepo.getClassWork(classId), (body) => {
      const items = ClassWorkResponse.fromJson(body).data.classworks;
      return () => (this._classWorks = items);
    });
  }

  async assignmentList(context: Context, classId: string): Promise<LoadEnd> {
    this._assignments = null;
    return this.loadList(context, 'assignments', this.assignmentRepo.getAssignment(classId), (body) => {
      const items = AssignmentResponse.fromJson(body).data.assignments;
      return () => (this._assignments = items);
    });
  }

  /** The parent's children; listeners hear of a good answer and of a failure alike. */
  async getStudentList(context: Context, userId: string): Promise<LoadEnd> {
    this._children = null;
    const isLatest = this.calls.start('children');
    return loadAnswer(this.assignmentRepo.getStudent(userId), {
      what: 'Children',
      parse: (body) => ParentsResponse.fromJson(body).data.childrens,
      keep: (children) => {
        if (isLatest()) this._children = children;
      },
      // A count only: the records are people's.
      describe: (children) => `Children: ${children.length}`,
      notify: () => {
        if (isLatest()) this.notifyListeners();
      },
      context,
    });
  }

  /**
   * Whether the student has handed in an answer to the assignment. Nobody is told; the page reads
   * the check when its own future completes. A check of another assignment is never held meanwhile.
   */
  async assignmentCheck(context: Context, workId: string, studentId: string): Promise<LoadEnd> {
    this._submitCheck = null;
    const isLatest = this.calls.start('submitCheck');
    return loadAnswer(this.assignmentRepo.getAssignmentSubmitCheck(workId, studentId), {
      what: 'Submit check',
      parse: (body) => AssignmentSubmitCheckModel.fromJson(body),
      keep: (check) => {
        if (isLatest()) this._submitCheck = check;
      },
      notify: () => undefined,
      context,
    });
  }

  /**
   * The answers handed in for an assignment by a class. Nobody is told. Asking again for the same
   * assignment keeps the answers held until the new ones come; another assignment's are dropped.
   */
  async assignmentSubmitList(context: Context, workId: string, classId: string): Promise<LoadEnd> {
    const key = JSON.stringify([workId, classId]);
    if (key !== this.submittedFor) this._submittedAnswers = null;
    this.submittedFor = key;
    const isLatest = this.calls.start('submittedAnswers');
    return loadAnswer(this.assignmentRepo.getAssignmentSubmitList(workId, classId), {
      what: 'Submitted answers',
      parse: (body) => AssignmentSubmitListModel.fromJson(body).data.assignmentanswers,
      keep: (answers) => {
        if (isLatest()) this._submittedAnswers = answers;
      },
      describe: (answers) => `Submitted answers: ${answers.length}`,
      notify: () => undefined,
      context,
    });
  }

  /**
   * A class's list of one kind: kept and told when it reads and is the latest request; a failure
   * goes to `ApiChecker.checkApi` and tells nobody (the list stays null).
   */
  private async loadList(
    context: Context,
    slot: Slot,
    request: Promise<ApiResponse>,
    read: (body: unknown) => () => void,
  ): Promise<LoadEnd> {
    const isLatest = this.calls.start(slot);
    let kept = false;
    return loadAnswer(request, {
      what: slot,
      parse: read,
      keep: (store) => {
        if (!isLatest()) return;
        store();
        kept = true;
      },
      notify: () => {
        if (kept) this.notifyListeners();
      },
      context,
    });
  }
}
