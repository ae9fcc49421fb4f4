export interface AddStudentFields {
  name: string;
  rollNo: number;
  classId: number;
  sectionId: number;
  studentgroupID: number;
  /** May be empty. */
  regNo: string;
  /** Null when none was chosen. */
  gender: string | null;
  /** Null when none was chosen. */
  religion: string | null;
  fatherName: string;
  motherName: string;
  guardianName: string;
  phone: string;
}

/** The new student that "/student/add" receives, as the add-student form filled it in. */
export class AddStudentBody {
  readonly name: string;
  readonly rollNo: number;
  readonly classId: number;
  readonly sectionId: number;
  readonly studentgroupID: number;
  readonly regNo: string;
  readonly gender: string | null;
  readonly religion: string | null;
  readonly fatherName: string;
  readonly motherName: string;
  readonly guardianName: string;
  readonly phone: string;

  constructor(fields: AddStudentFields) {
    this.name = fields.name;
    this.rollNo = fields.rollNo;
    this.classId = fields.classId;
    this.sectionId = fields.sectionId;
    this.studentgroupID = fields.studentgroupID;
    this.regNo = fields.regNo;
    this.gender = fields.gender;
    this.religion = fields.religion;
    this.fatherName = fields.fatherName;
    this.motherName = fields.motherName;
    this.guardianName = fields.guardianName;
    this.phone = fields.phone;
  }

  /** The integers go out as JSON numbers, in the order the server reads them. */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      roll_no: this.rollNo,
      class_id: this.classId,
      section_id: this.sectionId,
      studentgroupID: this.studentgroupID,
      reg_no: this.regNo,
      gender: this.gender,
      religion: this.religion,
      father_name: this.fatherName,
      mother_name: this.motherName,
      guardian_name: this.guardianName,
      phone: this.phone,
    };
  }
}
