/*
 * Reads the number of students per class together with the school's total, and writes both back as
 * JSON. The answer is nested one level deeper than a plain list: "data" holds "students_report",
 * which holds the total and the "classes_summary" rows. Each level has its own class that reads
 * its part and passes the rest down, and toJson rebuilds the same nesting.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqInt, reqList, reqObject, reqString } from '#/core/json/JsonReader';

/** How many students one class has. */
export class ClassesSummary {
  readonly classesID: string;
  readonly classes: string;
  readonly totalStudent: number;

  /**
   * The class id is text while the count is an integer, so comparing classesID with a numeric id
   * needs a conversion first.
   */
  private constructor(json: JsonObject) {
    this.classesID = reqString(json, 'classesID');
    this.classes = reqString(json, 'classes');
    this.totalStudent = reqInt(json, 'total_student');
  }

  static fromJson(json: unknown): ClassesSummary {
    return new ClassesSummary(asObject(json, 'class summary'));
  }

  toJson(): Record<string, unknown> {
    return { classesID: this.classesID, classes: this.classes, total_student: this.totalStudent };
  }
}

export class StudentsReport {
  readonly totalActiveStudents: number;
  readonly classesSummary: ClassesSummary[];

  /**
   * The total is the server's own figure and is not checked against the rows. With rows of 30 and
   * 25 students and a "total_active_students" of 60, the report keeps 60 and not 55.
   */
  private constructor(json: JsonObject) {
    this.totalActiveStudents = reqInt(json, 'total_active_students');
    this.classesSummary = reqList(json, 'classes_summary', (item) => ClassesSummary.fromJson(item));
  }

  static fromJson(json: unknown): StudentsReport {
    return new StudentsReport(asObject(json, 'students_report'));
  }

  toJson(): Record<string, unknown> {
    return {
      total_active_students: this.totalActiveStudents,
      classes_summary: this.classesSummary.map((item) => item.toJson()),
    };
  }
}

export class ClassWiseStudentSummeryData {
  readonly studentsReport: StudentsReport;

  /**
   * reqObject takes the nested value out of "data" and runs the reader on it, where reqList would
   * run it once per item.
   */
  private constructor(json: JsonObject) {
    this.studentsReport = reqObject(json, 'students_report', (item) => StudentsReport.fromJson(item));
  }

  static fromJson(json: unknown): ClassWiseStudentSummeryData {
    return new ClassWiseStudentSummeryData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { students_report: this.studentsReport.toJson() };
  }
}

/** The answer of "/student/get_classwise_summary". */
export class ClassWiseStudentResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: ClassWiseStudentSummeryData,
  ) {}

  static fromJson(json: unknown): ClassWiseStudentResponse {
    const { status, message, data } = readEnvelope(json, (item) =>
      ClassWiseStudentSummeryData.fromJson(item),
    );
    return new ClassWiseStudentResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
