/*
 * Checks which exam id is sent for a result type and a set of picker positions. The two exam lists
 * are parsed once through their models and shared by the cases, so a case states just its result
 * type and the picks that matter to it. Each row of the table goes through `chosenExamId` and is
 * compared with the id it should give.
 */
import { describe, expect, it } from 'vitest';

import { chosenExamId, type ExamPicks } from '#/exams/examChoice';
import { ExamListModel } from '#/exams/models/ExamListModel';
import { NewExamResponse } from '#/exams/models/NewExamResponse';
import { ResultTypeResponse } from '#/exams/models/ResultTypeResponse';
import { examRow } from '#/test/examRows';

const resultType = (value: unknown) =>
  ResultTypeResponse.fromJson({ status: true, message: '', data: { result_type: value } }).data;

const subExam = (id: string) => ({
  sub_examID: id,
  parent: '2',
  examtype: '3',
  exam: `Part ${id}`,
  date: '',
});
const examList = ExamListModel.fromJson({
  status: true,
  message: '',
  data: { exams: [examRow('1'), examRow('2')] },
}).data.exams;
/**
 * Exam 1 has no sub-exams and exam 2 has two, so `newExamIndex: 1` gives "2" alone and "22"
 * together with `subExamIndex: 1`.
 */
const newExamList = NewExamResponse.fromJson({
  status: true,
  message: '',
  data: {
    exams: [
      { examID: '1', examtype: '1', exam: 'Class Test', date: '', sub_exams: [] },
      {
        examID: '2',
        examtype: '2',
        exam: 'Half Yearly',
        date: '',
        sub_exams: [subExam('21'), subExam('22')],
      },
    ],
  },
}).data.exams;

/**
 * Starts with both lists loaded and nothing picked. The overrides are spread last, so a case can
 * replace a list as well as a position.
 */
const picks = (fields: Partial<ExamPicks>): ExamPicks => ({
  examList,
  examIndex: -1,
  newExamList,
  newExamIndex: -1,
  subExamIndex: -1,
  ...fields,
});

describe('chosenExamId', () => {
  // The first row picks exam 2 in the flat list and exam 1 in the catalogue, so reading the wrong
  // list would give "1" and fail.
  it.each([
    ['"v2": the flat pick', resultType('v2'), picks({ examIndex: 1, newExamIndex: 0 }), '2'],
    ['"v2" with no pick', resultType('v2'), picks({ newExamIndex: 1 }), ''],
    ['"v3": an exam without sub-exams sends its own id', resultType('v3'), picks({ newExamIndex: 0 }), '1'],
    [
      '"v3": a picked sub-exam replaces the exam',
      resultType('v3'),
      picks({ newExamIndex: 1, subExamIndex: 1 }),
      '22',
    ],
    ['"v3": no sub-exam picked sends the exam', resultType('v3'), picks({ newExamIndex: 1 }), '2'],
    ['no result type: the two-level catalogue', null, picks({ examIndex: 0, newExamIndex: 1 }), '2'],
    ['"V2" is not "v2"', resultType('V2'), picks({ examIndex: 0, newExamIndex: 0 }), '1'],
    ['a position past a shorter list picks nothing', resultType('v3'), picks({ newExamIndex: 5 }), ''],
    [
      'a sub-exam position past the list falls back to the exam',
      resultType('v3'),
      picks({ newExamIndex: 1, subExamIndex: 9 }),
      '2',
    ],
    ['lists not loaded', resultType('v2'), picks({ examList: null, examIndex: 0 }), ''],
  ])('%s', (_name, type, given, id) => {
    expect(chosenExamId(type, given)).toBe(id);
  });
});
