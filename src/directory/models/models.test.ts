/*
 * Checks the directory models in two ways. Answers fetched from the test school are parsed,
 * written back and compared as JSON text with what came in, after the keys that are not kept have
 * been set to null. Answers built by hand then cover absent lists, values of a wrong type and the
 * body for a new student. The fetched answers are shared by the tests of the file, so the helpers
 * copy them and never change them.
 */
import { describe, expect } from 'vitest';

import { JsonParseError } from '#/core/json/JsonReader';
import { AddStudentBody } from '#/directory/models/AddStudentBody';
import { ClassResponse } from '#/directory/models/ClassResponse';
import { ClassWiseStudentListResponse } from '#/directory/models/ClassWiseStudentListResponse';
import { ClassWiseStudentResponse } from '#/directory/models/ClassWiseStudentResponse';
import { SectionResponse } from '#/directory/models/SectionResponse';
import { StudentGroupModel } from '#/directory/models/StudentGroupModel';
import { StudentModel } from '#/directory/models/StudentModel';
import { SubjectListResponse } from '#/directory/models/SubjectListResponse';
import { TeacherResponse } from '#/directory/models/TeacherResponse';
import { schoolTest } from '#/test/fixtures';
import { fetchDirectoryAnswers } from '#/test/sandboxSchool';

type Answers = Awaited<ReturnType<typeof fetchDirectoryAnswers>>;
type Json = Record<string, unknown>;

/**
 * The file scope makes one fetch serve the whole file, so a test that changed an answer would
 * disturb the tests after it.
 */
const it = schoolTest('103').extend('answers', { scope: 'file' }, ({ school }) =>
  fetchDirectoryAnswers(school),
);

/** The answer with the keys that are never kept set to null inside every item of `list`. */
function withNulls(body: unknown, list: string, keys: readonly string[]): Json {
  // The cast checks nothing: "list" must name an array inside "data", or the map below throws.
  const answer = body as { data: Json };
  // Overwriting a key by a later spread keeps its old position: { a: 1, b: 2 } with "a" set to
  // null stays in the order a, b. The comparison is on JSON text, so this matters. A key that an
  // item lacks would be added at its end instead.
  const items = (answer.data[list] as Json[]).map((item) => ({
    ...item,
    ...Object.fromEntries(keys.map((key) => [key, null])),
  }));
  return { ...answer, data: { ...answer.data, [list]: items } };
}

/**
 * The order of this list has no effect on items that already hold these keys, because each keeps
 * its place in the item.
 */
const STUDENT_NOT_KEPT = [
  'email',
  'address',
  'bloodgroup',
  'divission',
  'district',
  'upazila',
  'registerNO',
  'state',
  'password',
  'device_token',
  'discount_status',
  'optionalsubjectID',
];

describe('answer models', () => {
  // Writing back gives the keys of the answer in its order; what is never kept comes back as null.
  it.for([
    ['ClassResponse', (a: Answers) => [ClassResponse.fromJson(a.classes), a.classes]],
    [
      'SectionResponse',
      (a: Answers) => [SectionResponse.fromJson(a.sections), withNulls(a.sections, 'sections', ['category'])],
    ],
    [
      'SubjectListResponse',
      (a: Answers) => {
        // Two lists of one answer need nulls, so this result is the input of the second call;
        // starting again from a.subjects would lose the first change. "late_count_after" is left
        // out of the times because the class record does keep it.
        const subjects = withNulls(a.subjects, 'subjects', ['pare_subjectTitle', 'teacher_name']);
        const times = ['entry_start_time', 'entry_end_time', 'departure_start_time', 'departure_end_time'];
        return [SubjectListResponse.fromJson(a.subjects), withNulls(subjects, 'classes', times)];
      },
    ],
    ['StudentGroupModel', (a: Answers) => [StudentGroupModel.fromJson(a.groups), a.groups]],
    [
      'TeacherResponse',
      (a: Answers) => [
        TeacherResponse.fromJson(a.teachers),
        withNulls(a.teachers, 'teachers', ['otp_no', 'password', 'device_token']),
      ],
    ],
    ['ClassWiseStudentResponse', (a: Answers) => [ClassWiseStudentResponse.fromJson(a.summary), a.summary]],
    ['ClassWiseStudentListResponse', (a: Answers) => [ClassWiseStudentListResponse.fromJson(a.rows), a.rows]],
    [
      'StudentModel',
      (a: Answers) => [StudentModel.fromJson(a.records), withNulls(a.records, 'students', STUDENT_NOT_KEPT)],
    ],
  ] as const satisfies readonly (readonly [
    string,
    (a: Answers) => readonly [{ toJson(): Json }, unknown],
  ])[])('%s writes back what it read', ([, read], { answers }) => {
    const [model, expected] = read(answers);
    const written = JSON.stringify(model.toJson());
    // Comparing text also catches a changed key order, which toEqual would let pass: {"a":1,"b":2}
    // and {"b":2,"a":1} are equal objects but different texts.
    expect(written).toBe(JSON.stringify(expected));
  });

  // A missing first item falls back to an empty object with 0 keys, so an empty list fails here
  // too.
  it('reads the 38 teacher keys and the 43 student record keys', ({ answers }) => {
    const teacher = TeacherResponse.fromJson(answers.teachers).data.teachers[0];
    const record = StudentModel.fromJson(answers.records).data.students[0];
    expect(Object.keys(teacher?.toJson() ?? {})).toHaveLength(38);
    expect(Object.keys(record?.toJson() ?? {})).toHaveLength(43);
  });

  // Covers both forms of "none": "subjects" is sent as null and "classes" is not sent. Both become
  // an empty array, while classesID keeps the text '7' as it came.
  it('takes a subject answer without "subjects" or "classes" as none', () => {
    const data = SubjectListResponse.fromJson({
      status: true,
      message: '',
      data: { classesID: '7', subjects: null },
    }).data;
    expect([data.classes, data.subjects, data.classesID]).toEqual([[], [], '7']);
  });

  // The faults sit at different depths: an envelope key, a count inside a nested report, a list
  // item and a key of a row. Each must fail the parse as a whole, with no partial model returned.
  // Numbers and booleans sent as text, such as '1' and 'true', are not converted.
  it.each([
    [
      'a summary count that is a text',
      () =>
        ClassWiseStudentResponse.fromJson({
          status: true,
          message: '',
          data: { students_report: { total_active_students: '1', classes_summary: [] } },
        }),
    ],
    [
      'a status that is a text',
      () => ClassResponse.fromJson({ status: 'true', message: '', data: { classes: [] } }),
    ],
    [
      'a list item that is a text',
      () => StudentGroupModel.fromJson({ status: true, message: '', data: { studentgroups: ['General'] } }),
    ],
    [
      'rows under "classes" instead of "class"',
      () =>
        ClassWiseStudentListResponse.fromJson({
          status: true,
          message: '',
          data: {
            students: [
              {
                studentID: '1',
                student_att_id: '1',
                name: 'A',
                roll: '1',
                photo: 'p',
                classesID: '6',
                classes: 'Six',
                section: 'A',
                father_name: '',
                mother_name: '',
              },
            ],
          },
        }),
    ],
  ])('fails the whole parse on %s', (_name, parse) => {
    expect(parse).toThrow(JsonParseError);
  });

  // The exact text fixes key names, order and types together: rollNo 4 becomes "roll_no":4 without
  // quotes, while studentgroupID keeps its name. The null gender must stay null, because
  // JSON.stringify would leave out a key that is undefined.
  it('writes the new student with JSON numbers and null for no choice', () => {
    const body = new AddStudentBody({
      name: 'Rina',
      rollNo: 4,
      classId: 6,
      sectionId: 11,
      studentgroupID: 1,
      regNo: '',
      gender: null,
      religion: 'Islam',
      fatherName: '',
      motherName: '',
      guardianName: '',
      phone: '',
    });
    expect(JSON.stringify(body.toJson())).toBe(
      '{"name":"Rina","roll_no":4,"class_id":6,"section_id":11,"studentgroupID":1,"reg_no":"","gender":null,"religion":"Islam","father_name":"","mother_name":"","guardian_name":"","phone":""}',
    );
  });
});
