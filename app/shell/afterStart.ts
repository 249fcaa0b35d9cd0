import { whenIdle } from '../components/lazyModule';
import type { RouteName } from '../routes/routeTable';
import { prefetchScreens } from './navigation/routeScreens';

/**
 * Screens behind large bundles (the gesture kit, the date picker): their first open waited for
 * the bundle two to three times as long as an open with it loaded.
 */
export const HEAVY_SCREENS: readonly RouteName[] = ['workHours', 'MyQuestions', 'myTaskDetail'];

/**
 * The start's first interaction window: the prefetch stays out of it, so that neither the first
 * taps nor the JS a start fetches in its first second meet the heavy bundles.
 */
const FIRST_WINDOW_MS = 1500;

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
