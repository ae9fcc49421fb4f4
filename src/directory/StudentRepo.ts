import { apiCall } from '#/core/http/apiCall';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';
import { maskSecrets } from '#/core/http/LoggingInterceptor';
import { log } from '#/core/log';
import type { AddStudentBody } from '#/directory/models/AddStudentBody';

export class StudentRepo {
  constructor(readonly dioClient: DioClient) {}

  classWiseStudentSummery(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/student/get_classwise_summary'));
  }

  /** The rows of a class's student list; an absent section or group goes out as null. */
  classWiseStudentList(
    classesID: string,
    groupID?: string | null,
    sectionID?: string | null,
  ): Promise<ApiResponse> {
    const body = { classesID, sectionID: sectionID ?? null, groupID: groupID ?? null };
    return apiCall(() => this.dioClient.post('/student/get_student_list', body));
  }

  /** The full records of a section's students, for every group. */
  studentList(classesID: string, sectionID: string): Promise<ApiResponse> {
    const body = { classesID, sectionID, groupID: '' };
    return apiCall(() => this.dioClient.post('/student/classwise_student', body));
  }

  async addStudent(body: AddStudentBody): Promise<ApiResponse> {
    const apiResponse = await apiCall(() => this.dioClient.post('/student/add', body.toJson()));
    if (apiResponse.response !== null) {
      // The answer may echo the new student's credentials.
      log.debug(`response.data${JSON.stringify(maskSecrets(apiResponse.response.data)) ?? ''}`);
    } else {
      log.debug(`error ${apiResponse.errorMessage ?? ''}`);
    }
    return apiResponse;
  }
}
