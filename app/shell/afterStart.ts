import { whenIdle } from '../components/lazyModule';
import type { RouteName } from '../routes/routeTable';
import { FIRST_WINDOW_MS } from './home/HomeScreen';
import { prefetchScreens } from './navigation/routeScreens';

/**
 * Screens behind large bundles (the gesture kit, the date picker): their first open waited for
 * the bundle two to three times as long as an open with it loaded.
 */
export const HEAVY_SCREENS: readonly RouteName[] = ['workHours', 'MyQuestions', 'myTaskDetail'];

/**
 * Fetches the screens' bundles one by one after the first interaction window, each when the
 * client is idle again. Gives the cancel.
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
  const timer = setTimeout(() => next(0), FIRST_WINDOW_MS);
  cancel = () => clearTimeout(timer);
  return () => {
    stopped = true;
    cancel();
  };
}
