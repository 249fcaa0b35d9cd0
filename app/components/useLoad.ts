import { useCallback, useEffect, useState } from 'react';

import { outcomeOf, type Failure } from '../service/outcome';
import { useCurrentLoad, type StillCurrent } from './useCurrentLoad';
import { onReconnect } from './useOnline';

export type { StillCurrent };

/** Where a screen's load stands. */
export type LoadState<T> =
  { kind: 'loading' } | { kind: 'loaded'; value: T } | { kind: 'failed'; failure: Failure };

export interface Load<T> {
  state: LoadState<T>;
  /** Runs the load again from the loading state. */
  reload: () => void;
}

const LOADING = { kind: 'loading' } as const;

/**
 * Runs `load` when the screen opens, again whenever `load` changes (memoise it with the values it
 * reads) and on `reload`. Only the newest run's answer is applied, and none after the screen
 * closed; what the load throws becomes the failure of its kind. A load that failed for lack of a
 * connection runs again by itself once the connection is back. A load of several steps asks
 * `stillCurrent` between them and stops early once its run no longer counts.
 */
export function useLoad<T>(load: (stillCurrent: StillCurrent) => Promise<T>): Load<T> {
  const [state, setState] = useState<LoadState<T>>(LOADING);
  const [attempt, setAttempt] = useState(0);
  const begin = useCurrentLoad();

  useEffect(() => {
    const current = begin();
    void outcomeOf(() => load(current)).then((outcome) => {
      if (!current()) return;
      setState(
        outcome.kind === 'ok'
          ? { kind: 'loaded', value: outcome.value }
          : { kind: 'failed', failure: outcome },
      );
    });
  }, [begin, load, attempt]);

  const reload = useCallback(() => {
    setState(LOADING);
    setAttempt((count) => count + 1);
  }, []);

  const failedOffline = state.kind === 'failed' && state.failure.kind === 'offline';
  useEffect(() => (failedOffline ? onReconnect(reload) : undefined), [failedOffline, reload]);

  return { state, reload };
}
