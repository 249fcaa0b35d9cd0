import type { ComponentType } from 'react';

import { BrokenPageView, ErrorBoundary } from '../../components/ErrorBoundary';
import { ErrorView } from '../../components/ErrorView';
import { lazyModule, useLazyModule } from '../../components/lazyModule';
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

function componentOf(entry: ScreenEntry<RouteName>): AnyScreen {
  const screen = entry.screen ?? (entry.load ? deferredScreen(entry.load) : PlaceholderScreen);
  return boundedScreen(screen);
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
