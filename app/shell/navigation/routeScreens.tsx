import type { ComponentType } from 'react';

import { ErrorView } from '../../components/ErrorView';
import { lazyModule, useLazyModule } from '../../components/lazyModule';
import { LoadingView } from '../../components/LoadingView';
import { NETWORK_FAILURE_TEXT } from '../../service/failureText';
import type { ScreenProps } from '../../routes/params';
import type { RouteName } from '../../routes/routeTable';
import type { ScreenComponent, ScreenEntry } from '../../routes/screenEntry';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SCREENS } from './screens';

type AnyScreen = ComponentType<ScreenProps<RouteName>>;

/**
 * A screen whose module is fetched when it is first drawn: the loading view until it arrives, then
 * the screen itself, at once on every later visit. A fetch that fails (a lost connection while its
 * bundle downloads) shows the error view, whose "重新加载" fetches it again.
 */
export function deferredScreen(load: () => Promise<ScreenComponent<RouteName>>): AnyScreen {
  const module = lazyModule(load);
  function DeferredScreen(props: ScreenProps<RouteName>) {
    const { value: Screen, failed, retry } = useLazyModule(module);
    if (Screen) return <Screen {...props} />;
    if (failed) return <ErrorView errorInfo={NETWORK_FAILURE_TEXT} onRetry={retry} />;
    return <LoadingView />;
  }
  return DeferredScreen;
}

const built = new Map<RouteName, AnyScreen>();

function componentOf(entry: ScreenEntry<RouteName>): AnyScreen {
  if (entry.screen) return entry.screen;
  return entry.load ? deferredScreen(entry.load) : PlaceholderScreen;
}

/** The component a navigator draws for `route`: one for the client's whole run, so never remounted. */
export function routeScreen(route: RouteName): AnyScreen {
  let component = built.get(route);
  if (!component) {
    component = componentOf(SCREENS[route] as ScreenEntry<RouteName>);
    built.set(route, component);
  }
  return component;
}

/** Whether `route` has a screen of its own (not the placeholder). */
export function hasScreen(route: RouteName): boolean {
  const entry = SCREENS[route] as ScreenEntry<RouteName>;
  return Boolean(entry.screen ?? entry.load);
}
