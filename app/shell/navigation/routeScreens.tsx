import type { ComponentType } from 'react';

import { BrokenPageView, ErrorBoundary } from '../../components/ErrorBoundary';
import { ErrorView } from '../../components/ErrorView';
import { lazyModule, useLazyModule, type LazyModule } from '../../components/lazyModule';
import { LoadingView } from '../../components/LoadingView';
import { NETWORK_FAILURE_TEXT } from '../../service/failureText';
import type { ScreenProps } from '../../routes/params';
import type { RouteName } from '../../routes/routeTable';
import type { ScreenComponent, ScreenEntry } from '../../routes/screenEntry';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ScreenFocus } from './ScreenFocus';
import { SCREENS } from './screens';

type AnyScreen = ComponentType<ScreenProps<RouteName>>;

/**
 * A screen whose module is fetched when it is first drawn: the loading view until it arrives, then
 * the screen itself, at once on every later visit. A fetch that fails (a lost connection while its
 * bundle downloads) shows the error view, whose "重新加载" fetches it again.
 */
export function deferredScreen(
  load: () => Promise<ScreenComponent<RouteName>>,
  module: LazyModule<ScreenComponent<RouteName>> = lazyModule(load),
): AnyScreen {
  function DeferredScreen(props: ScreenProps<RouteName>) {
    const { value: Screen, failed, retry } = useLazyModule(module);
    if (Screen) return <Screen {...props} />;
    if (failed) return <ErrorView errorInfo={NETWORK_FAILURE_TEXT} onRetry={retry} />;
    return <LoadingView />;
  }
  return DeferredScreen;
}

/**
 * `Screen` inside a boundary of its own: a throw while drawing it leaves its header, the tabs and
 * the other screens working. "返回" leaves the screen where its stack has one below it; at a
 * tab's first screen there is none, and the tab bar is the way on. The screen's content is the
 * window's main landmark and takes the keyboard's focus as `ScreenFocus` says.
 */
function boundedScreen(Screen: AnyScreen): AnyScreen {
  function BoundedScreen(props: ScreenProps<RouteName>) {
    const { navigation } = props;
    return (
      <ErrorBoundary
        fallback={(reload) => (
          <BrokenPageView
            onReload={reload}
            onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
          />
        )}
      >
        <ScreenFocus opened={navigation.canGoBack()}>
          <Screen {...props} />
        </ScreenFocus>
      </ErrorBoundary>
    );
  }
  return BoundedScreen;
}

const built = new Map<RouteName, AnyScreen>();
const modules = new Map<RouteName, LazyModule<ScreenComponent<RouteName>>>();

/** The module of a route's deferred screen, one for the client's whole run. */
function moduleOf(
  route: RouteName,
  load: () => Promise<ScreenComponent<RouteName>>,
): LazyModule<ScreenComponent<RouteName>> {
  let module = modules.get(route);
  if (!module) {
    module = lazyModule(load);
    modules.set(route, module);
  }
  return module;
}

function componentOf(route: RouteName, entry: ScreenEntry<RouteName>): AnyScreen {
  const screen =
    entry.screen ??
    (entry.load ? deferredScreen(entry.load, moduleOf(route, entry.load)) : PlaceholderScreen);
  return boundedScreen(screen);
}

/**
 * Fetches the modules of these routes' deferred screens, one after the other, so that their first
 * open draws at once instead of waiting for its bundle. A fetch that fails is left to the screen's
 * own first open, which fetches again.
 */
export async function prefetchScreens(routes: readonly RouteName[]): Promise<void> {
  for (const route of routes) {
    const { load } = SCREENS[route] as ScreenEntry<RouteName>;
    if (load)
      await moduleOf(route, load)
        .fetch()
        .catch(() => undefined);
  }
}

/** The component a navigator draws for `route`: one for the client's whole run, so never remounted. */
export function routeScreen(route: RouteName): AnyScreen {
  let component = built.get(route);
  if (!component) {
    component = componentOf(route, SCREENS[route] as ScreenEntry<RouteName>);
    built.set(route, component);
  }
  return component;
}

/** Whether `route` has a screen of its own (not the placeholder). */
export function hasScreen(route: RouteName): boolean {
  const entry = SCREENS[route] as ScreenEntry<RouteName>;
  return Boolean(entry.screen ?? entry.load);
}
