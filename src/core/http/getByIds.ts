import { apiCall } from '#/core/http/apiCall';
import { apiPath } from '#/core/http/apiPath';
import { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';

export const MISSING_ID = 'Request not sent: an id in its path is empty';

/**
 * Whether an empty id stands before a non-empty one. The client folds "//" into "/", so such a path
 * would ask for another record (a later id taken for the missing one).
 */
function hasGap(ids: readonly string[]): boolean {
  return ids.some((id, index) => id === '' && ids.slice(index + 1).some((later) => later !== ''));
}

/** A GET of a prefix and ids, or no request at all when an id is missing before another. */
export function getByIds(client: DioClient, prefix: string, ...ids: string[]): Promise<ApiResponse> {
  if (hasGap(ids)) return Promise.resolve(ApiResponse.withError(MISSING_ID));
  return apiCall(() => client.get(apiPath(prefix, ...ids)));
}
