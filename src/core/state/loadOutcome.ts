import type { ApiResponse } from '#/core/http/ApiResponse';
import { failureMessage } from '#/core/http/readAnswer';
import { ResponseModel } from '#/core/http/ResponseModel';
import { SUCCESSFUL } from '#/core/http/writeOutcome';
import { log } from '#/core/log';
import { AppOverlay, type LoadDisplay } from '#/core/overlay/AppOverlay';
import { loadAnswer, type LoadSteps } from '#/core/state/loadAnswer';

export interface OutcomeSteps<T> extends Pick<
  LoadSteps<T>,
  'what' | 'parse' | 'keep' | 'describe' | 'notify' | 'latest'
> {
  /** The text of the success toast; the error toast always says "Failed". */
  successToast: string;
  /** The load's spinner (`AppOverlay.showForLoad`): once back has left it, the answer is dropped. */
  display?: LoadDisplay;
}

/** What the user reads of an answer that does not fit its model; the reader's words go to the log. */
export const FAILED = 'Failed';

/**
 * A load whose screen awaits an outcome and that tells the user itself: kept and told as by
 * `loadAnswer`, but a failure goes to no failure sink. The toast also takes down the spinner. A
 * good answer is a success "successful"; a failure carries the transport's or the server's
 * message; an answer that does not fit fails with "Failed", keeps nothing and tells nobody. An
 * answer that comes after the user left its spinner by back changes nothing and shows nothing, and
 * so does an answer a newer request overtook (`latest`), which leaves the spinner and the toast to
 * the newer one.
 */
export async function loadOutcome<T>(
  request: Promise<ApiResponse> | ApiResponse,
  steps: OutcomeSteps<T>,
): Promise<ResponseModel> {
  const apiResponse = await request;
  const { display } = steps;
  if (display?.left === true) {
    log.debug(`${steps.what} dropped: its page was left`);
    return new ResponseModel(false, FAILED);
  }
  const answer = await loadAnswer(apiResponse, steps);
  const overlay = display ?? AppOverlay;
  const shown = steps.latest?.() !== false;
  if (answer.kind === 'parsed') {
    if (shown) overlay.showSuccess(steps.successToast);
    return new ResponseModel(true, SUCCESSFUL);
  }
  if (shown) overlay.showError(FAILED);
  return new ResponseModel(false, answer.kind === 'failed' ? failureMessage(answer.apiResponse) : FAILED);
}
