import { apiCall } from '#/core/http/apiCall';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';
import { getByIds } from '#/core/http/getByIds';
import { log } from '#/core/log';

/** The exam catalogue and routine requests. Every operation answers an `ApiResponse` and never throws. */
export class RoutineRepo {
  constructor(readonly dioClient: DioClient) {}

  examList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/exam/index'));
  }

  /** The exams, with their sub-exams, set for one class and subject. */
  async newExamResponse(classId: string, subjectId: string): Promise<ApiResponse> {
    const apiResponse = await apiCall(() =>
      this.dioClient.post('/exam/examcall_new', { classesID: classId, subjectID: subjectId }),
    );
    const data = apiResponse.response?.data;
    if (apiResponse.response !== null) log.debug(typeof data === 'string' ? data : JSON.stringify(data));
    return apiResponse;
  }

  /** An exam's (or sub-exam's) timetable for a class. */
  examRoutine(examId: string, classId: string): Promise<ApiResponse> {
    log.debug(`examId:${examId},classId${classId}`);
    return getByIds(this.dioClient, '/examschedule/index/', examId, classId);
  }

  /** A class's weekly routine for a section. */
  routineList(classId: string, sectionId: string): Promise<ApiResponse> {
    return getByIds(this.dioClient, '/routine/index/', classId, sectionId);
  }
}
