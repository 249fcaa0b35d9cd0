import { useEffect, useState } from 'react';

/** A module fetched on first use: once while it succeeds, again after a failure. */
export interface LazyModule<T> {
  fetch(): Promise<T>;
  /** The module once it has arrived. */
  current(): T | undefined;
}

export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let arrived: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    fetch: () =>
      (pending ??= load().then(
        (value) => (arrived = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    current: () => arrived,
  };
}

/**
 * The module for a component: fetched when it is first drawn, drawn again when the module arrives
 * or its fetch fails (nothing is set after it is gone); `retry` fetches again after a failure.
 */
export function useLazyModule<T>(module: LazyModule<T>): {
  value: T | undefined;
  failed: boolean;
  retry: () => void;
} {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (module.current()) return undefined;
    let shown = true;
    module.fetch().then(
      () => shown && setArrived(true),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, [module, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return { value: module.current(), failed, retry };
}

/**
 * Runs `run` once the client is idle, or after `timeoutMs` at the latest, so that code no screen
 * needs yet is fetched and run after the first taps rather than beside them. Without idle
 * callbacks (Safari, the tests) it waits the timeout. Gives the cancel.
 */
export function whenIdle(run: () => void, timeoutMs = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, timeoutMs);
  return () => clearTimeout(timer);
}
