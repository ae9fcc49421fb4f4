import { statusMapJson } from '#/attendance/statusMap';
import { apiCall } from '#/core/http/apiCall';
import { ApiErrorHandler } from '#/core/http/ApiErrorHandler';
import { apiPath } from '#/core/http/apiPath';
import { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';
import { log } from '#/core/log';

/** The attendance area's requests. Every operation answers an `ApiResponse` and never throws. */
export class AttendanceRepo {
  constructor(readonly dioClient: DioClient) {}

  getAttendanceType(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/sattendance/attendancetype/'));
  }

  /** The student sheet of one class and section on "dd-MM-yyyy"; a "day" school may send no subject. */
  addAttendanceResponse(
    classId: string,
    date: string,
    sectionId: string,
    subjectId: string | null,
  ): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/sattendance/add', {
        classesID: classId,
        sectionID: sectionId,
        date,
        subjectID: subjectId,
      }),
    );
  }

  async addtAttendanceResponse(date: string): Promise<ApiResponse> {
    log.debug(date);
    try {
      return ApiResponse.withSuccess(await this.dioClient.post('/tattendance/add', { date }));
    } catch (error) {
      // The handler reads any thrown value; turning one into text directly can itself throw.
      const failed = ApiResponse.withError(ApiErrorHandler.getMessage(error));
      log.debug(failed.toString());
      return failed;
    }
  }

  addAttendanceBody(
    attendance: ReadonlyMap<string, string>,
    classId: string,
    day: string,
    monthYear: string,
    sectionId: string,
  ): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/sattendance/saveattendance', {
        classesID: classId,
        sectionID: sectionId,
        day,
        monthyear: monthYear,
        attendance: statusMapJson(attendance),
      }),
    );
  }

  addTAttendanceBody(
    attendance: ReadonlyMap<string, string>,
    day: string,
    monthYear: string,
  ): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/tattendance/saveattendance', {
        day,
        monthyear: monthYear,
        attendance: statusMapJson(attendance),
      }),
    );
  }

  /** One student's month "MM" (the year is the server's current one). */
  getAttendanceMonthly(studentId: string, classId: string, month: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(apiPath('/sattendance/view_monthly/', studentId, classId, month)),
    );
  }

  getTAttendanceMonthly(teacherId: string, month: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(apiPath('/tattendance/view_monthly/', teacherId, month)));
  }
}
