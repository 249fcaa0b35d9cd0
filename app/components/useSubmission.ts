import { useCallback, useRef } from 'react';

import { outcomeOf, type Outcome } from '../service/outcome';
import { useCurrentLoad } from './useCurrentLoad';

export interface SubmissionLimit {
  /** How long the request may take before it is aborted. */
  limitMs: number;
  /** Runs when the time is up, while the screen is still shown. */
  onTimedOut: () => void;
}

/**
 * Sends a submission and hands back its outcome; undefined when nothing is to be told: another
 * submission was under way (nothing was sent), the screen closed before the answer came, or the
 * time ran out. The send gets the signal that ends its request.
 */
export type Submit = <T>(
  send: (signal: AbortSignal) => Promise<T>,
) => Promise<Outcome<T> | undefined>;

/**
 * One submission at a time: a press while one is under way sends nothing, and after a failure a
 * new press sends again. The screen's inputs are its own and stay as they are whatever the
 * outcome. With a `limit`, a request still unanswered when its time is up is aborted; the service
 * may have taken it all the same, so the submission then takes no further press (a resend could
 * pass it twice) and `onTimedOut` tells the user.
 */
export function useSubmission(limit?: SubmissionLimit): Submit {
  const begin = useCurrentLoad();
  // 'sending' until the request settles; 'timedOut' for good once its time ran out.
  const phase = useRef<'idle' | 'sending' | 'timedOut'>('idle');
  const limitRef = useRef(limit);
  limitRef.current = limit;

  return useCallback(
    async <T>(send: (signal: AbortSignal) => Promise<T>) => {
      if (phase.current !== 'idle') return undefined;
      phase.current = 'sending';
      const shown = begin();
      const request = new AbortController();
      const timeLimit = limitRef.current;
      const timer =
        timeLimit &&
        setTimeout(() => {
          phase.current = 'timedOut';
          request.abort();
          if (shown()) limitRef.current?.onTimedOut();
        }, timeLimit.limitMs);
      const outcome = await outcomeOf(() => send(request.signal));
      if (timer) clearTimeout(timer);
      if (phase.current === 'sending') phase.current = 'idle';
      // An answer in the very tick of the time limit: the user has been told it is unknown.
      if (request.signal.aborted || !shown()) return undefined;
      return outcome;
    },
    [begin],
  );
}
