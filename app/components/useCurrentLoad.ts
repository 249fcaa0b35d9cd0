import { useCallback, useEffect, useRef } from 'react';

/** Tells a load's completion whether it still counts. */
export type StillCurrent = () => boolean;

/**
 * Drops answers that arrive after their screen has gone or after a newer load began: `begin()`
 * marks the start of a load and returns the check its completions ask before they apply anything.
 */
export function useCurrentLoad(): () => StillCurrent {
  const mounted = useRef(false);
  const latest = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A load begun before an unmount never counts again, even if the screen comes back.
      latest.current += 1;
    };
  }, []);
  return useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    return () => mounted.current && mine === latest.current;
  }, []);
}
