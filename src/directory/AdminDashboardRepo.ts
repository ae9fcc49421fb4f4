import { apiCall } from '#/core/http/apiCall';
import { apiPath } from '#/core/http/apiPath';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';
import { getByIds } from '#/core/http/getByIds';
import { log } from '#/core/log';

/** The administrator's school-wide figures. Every operation answers an `ApiResponse` and never throws. */
export class AdminDashboardRepo {
  constructor(readonly dioClient: DioClient) {}

  getTodayAttendance(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/sattendance/todayAttendance'));
  }

  getAccountSummery(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/expense/index'));
  }

  getTodayAttendanceClasswise(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/sattendance/todayAttendanceClasswise'));
  }

  /** `path` is built by the caller with `apiPath`. */
  getTodayAttendanceWithType(path: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(path));
  }

  getTodayAttendanceSubjectwise(classId: string, subjectId: string): Promise<ApiResponse> {
    const path = apiPath('/sattendance/todayAttendanceSubjectwise/', classId, subjectId);
    log.developer(`reQuset URL${path}`);
    return apiCall(() => this.dioClient.get(path));
  }

  /** An empty id before a chosen one sends nothing (see `getByIds`); empty ids at the end still go. */
  getPaidStudentWise(
    prefix: string,
    classId: string,
    sectionId: string,
    studentId: string,
  ): Promise<ApiResponse> {
    return getByIds(this.dioClient, prefix, classId, sectionId, studentId);
  }

  getPaymentStudentWise(
    prefix: string,
    classId: string,
    sectionId: string,
    studentId: string,
  ): Promise<ApiResponse> {
    return getByIds(this.dioClient, prefix, classId, sectionId, studentId);
  }
}
