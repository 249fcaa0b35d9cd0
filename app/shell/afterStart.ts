import { whenIdle } from '../components/lazyModule';
import type { RouteName } from '../routes/routeTable';
import { prefetchScreens } from './navigation/routeScreens';

/**
 * Screens behind large bundles (the gesture kit, the date picker): their first open waited for
 * the bundle two to three times as long as an open with it loaded.
 */
export const HEAVY_SCREENS: readonly RouteName[] = ['workHours', 'MyQuestions', 'myTaskDetail'];

/**
 * Fetches the screens' bundles one by one, each when the client is idle again; the first idle
 * moment is left to the home screen's update check. Gives the cancel.
 */
export function prefetchWhenIdle(routes: readonly RouteName[]): () => void {
  let stopped = false;
  let cancel = () => {};
  const next = (at: number) => {
    if (stopped || at >= routes.length) return;
    cancel = whenIdle(() => {
      void prefetchScreens(routes.slice(at, at + 1)).then(() => next(at + 1));
    });
  };
  cancel = whenIdle(() => next(0));
  return () => {
    stopped = true;
    cancel();
  };
}
