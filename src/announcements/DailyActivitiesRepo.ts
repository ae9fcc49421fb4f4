import { apiCall } from '#/core/http/apiCall';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';

/** Loading and saving a section's daily remarks; both are POSTs. Never throws. */
export class DailyActivitiesRepo {
  constructor(readonly dioClient: DioClient) {}

  studentDailyActivitiesResponse(classesID: string, sectionID: string, date: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/dailyactivities/add', { classesID, sectionID, date }));
  }

  /** The two lists are parallel: the remark at a position belongs to the id at that position. */
  addDailyActBody(
    classesID: string,
    sectionID: string,
    date: string,
    studentIds: readonly string[],
    remarks: readonly string[],
  ): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/dailyactivities/save', {
        classesID,
        sectionID,
        date,
        student_ids: [...studentIds],
        remarks: [...remarks],
      }),
    );
  }
}
