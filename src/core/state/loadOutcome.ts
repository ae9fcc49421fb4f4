import type { ApiResponse } from '#/core/http/ApiResponse';
import { failureMessage } from '#/core/http/readAnswer';
import { ResponseModel } from '#/core/http/ResponseModel';
import { SUCCESSFUL } from '#/core/http/writeOutcome';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { loadAnswer, type LoadSteps } from '#/core/state/loadAnswer';

export interface OutcomeSteps<T> extends Pick<
  LoadSteps<T>,
  'what' | 'parse' | 'keep' | 'describe' | 'notify'
> {
  /** The text of the success toast; the error toast always says "Failed". */
  successToast: string;
}

/**
 * A load whose screen awaits an outcome and that tells the user itself: kept and told as by
 * `loadAnswer`, but a failure goes to no failure sink ("Unauthenticated." keeps the token). The toast
 * also takes down the spinner. A good answer is a success "successful"; a failure carries the
 * transport's or the server's message; an answer that does not fit fails with the reader's message,
 * keeps nothing and tells nobody.
 */
export async function loadOutcome<T>(
  request: Promise<ApiResponse> | ApiResponse,
  steps: OutcomeSteps<T>,
): Promise<ResponseModel> {
  const answer = await loadAnswer(request, steps);
  if (answer.kind === 'parsed') {
    AppOverlay.showSuccess(steps.successToast);
    return new ResponseModel(true, SUCCESSFUL);
  }
  AppOverlay.showError('Failed');
  const message = answer.kind === 'failed' ? failureMessage(answer.apiResponse) : answer.error.message;
  return new ResponseModel(false, message);
}
