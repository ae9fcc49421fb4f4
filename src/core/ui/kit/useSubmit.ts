import { useCallback, useMemo, useRef, useState } from 'react';

import type { ResponseModel } from '#/core/http/ResponseModel';
import { log } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext } from '#/core/state/hooks';
import { useOneAtATime } from '#/core/state/useOneAtATime';

export interface SubmitSteps {
  /** Names the write in the log line of a failure ("<what> failed: <message>"). */
  what: string;
  /** Why the submit may not go, shown as an error toast; null lets it go. Nothing is sent otherwise. */
  check?: () => string | null;
  /** The spinner's text while the write is on its way; none shows no spinner. */
  loading?: string;
  /** The write: the state object's operation, which hands back its `ResponseModel`. */
  write: () => Promise<ResponseModel>;
  /** The success toast, or null for none. */
  success: string | null;
  /** The failure toast for the write's outcome (default "Failed"), or null for none. */
  failure?: (outcome: ResponseModel) => string | null;
  /** After a success, reloads what the write made stale; awaited (when it returns a promise) before the toast. */
  reload?: (context: BuildContext) => unknown;
  /** After a success, while the screen is still shown: a page to open, texts to empty. */
  done?: () => void;
}

export interface Submit {
  /** True from the tap until the toast: the button shows it, and a tap meanwhile sends nothing. */
  readonly busy: boolean;
  readonly run: () => void;
}

const failed = () => 'Failed';

/**
 * A screen's submit, one at a time: check, the loading display, the write, what went stale
 * reloaded, then the toast from the `ResponseModel` (the screen shows it, not the state object)
 * and the spinner taken down. A submit that ends after the user has left the screen opens nothing.
 */
export function useSubmit(steps: SubmitSteps): Submit {
  const context = useBuildContext();
  const latest = useRef(steps);
  latest.current = steps;
  const once = useOneAtATime();
  const [busy, setBusy] = useState(false);

  const run = useCallback(() => {
    once(async () => {
      const { what, check, loading, write, success, failure = failed, reload, done } = latest.current;
      const refused = check?.() ?? null;
      if (refused !== null) {
        AppOverlay.showError(refused);
        return;
      }
      setBusy(true);
      if (loading !== undefined) AppOverlay.show(loading);
      try {
        const outcome = await write();
        if (!outcome.isSuccess) {
          log.debug(`${what} failed: ${outcome.message}`);
          const text = failure(outcome);
          if (text !== null) AppOverlay.showError(text);
          return;
        }
        await reload?.(context);
        if (success !== null) AppOverlay.showSuccess(success);
        if (context.mounted) done?.();
      } finally {
        AppOverlay.dismiss();
        setBusy(false);
      }
    });
  }, [once, context]);

  return useMemo(() => ({ busy, run }), [busy, run]);
}
