import { apiCall } from '#/core/http/apiCall';
import { ApiErrorHandler } from '#/core/http/ApiErrorHandler';
import { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';
import { log } from '#/core/log';

/** The five ids a ranking or a mark sheet is asked for by, in the order the server reads them. */
function resultBody(classId: string, examId: string, groupId: string, sectionId: string, studentId: string) {
  return {
    classesID: classId,
    sectionID: sectionId,
    studentGroupID: groupId,
    examID: examId,
    studentID: studentId,
  };
}

/** The marks and results requests. Every operation answers an `ApiResponse` and never throws. */
export class MarkRepo {
  constructor(readonly dioClient: DioClient) {}

  async resultTypeBody(): Promise<ApiResponse> {
    try {
      const response = await this.dioClient.get('/exam/result_type');
      log.debug(typeof response.data === 'string' ? response.data : JSON.stringify(response.data));
      return ApiResponse.withSuccess(response);
    } catch (error) {
      // The handler reads any thrown value; turning one into text directly can itself throw.
      const failed = ApiResponse.withError(ApiErrorHandler.getMessage(error));
      log.debug(failed.toString());
      return failed;
    }
  }

  /** The marks to enter for one exam and subject, for the students of a class, section and group. */
  studentMarkResponse(
    classId: string,
    examId: string,
    groupId: string,
    sectionId: string,
    subjectId: string,
  ): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/mark/get_studentv3', {
        classesID: classId,
        sectionID: sectionId,
        groupID: groupId,
        examID: examId,
        subjectID: subjectId,
      }),
    );
  }

  /**
   * Saves marks (field name → mark) as one JSON text; entries without a name or a mark are left
   * out. The marks are students' records, so the log has only their count.
   */
  addMarkBody(classId: string, examId: string, marks: ReadonlyMap<string, string>, subjectId: string) {
    const kept = [...marks].filter(([key, value]) => key !== '' && value !== '');
    const markData = JSON.stringify(Object.fromEntries(kept));
    log.debug(`save_mark ${kept.length} marks`);
    return apiCall(() =>
      this.dioClient.post('/mark/save_mark', {
        classesID: classId,
        examID: examId,
        subjectID: subjectId,
        mark_data: markData,
      }),
    );
  }

  /** A class's ranking for an exam (an empty student id), or one student's line of it. */
  getStudentResponse(
    classId: string,
    examId: string,
    groupId: string,
    sectionId: string,
    studentId: string,
  ): Promise<ApiResponse> {
    log.debug([classId, examId, groupId, sectionId, studentId].join(','));
    return apiCall(() =>
      this.dioClient.post('/mark/get_resultv3', resultBody(classId, examId, groupId, sectionId, studentId)),
    );
  }

  /** One student's mark sheet for an exam. */
  getMarkSheetResponse(
    classId: string,
    examId: string,
    groupId: string,
    sectionId: string,
    studentId: string,
  ): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/mark/get_subject', resultBody(classId, examId, groupId, sectionId, studentId)),
    );
  }
}
