import {
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { NavigationView } from '../../platform/types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The deepest stack on the focused path, with the screens it shows above its first one. */
export function focusedStack(state: AnyState | undefined): { key?: string; above: number } | null {
  let found: { key?: string; above: number } | null = null;
  for (let current = state; current;) {
    const index = current.index ?? current.routes.length - 1;
    if (current.type === 'stack') found = { key: current.key, above: index };
    current = current.routes[index]?.state;
  }
  return found;
}

/** The navigation as the browser's history follows it: the focused tab's stack and its depth. */
export function navigationView(navigation: NavigationContainerRef<ParamListBase>): NavigationView {
  const stack = () => focusedStack(navigation.getRootState());
  return {
    depth: () => stack()?.above ?? 0,
    pop(count) {
      const target = stack();
      if (!target || target.above === 0) return;
      navigation.dispatch({
        ...StackActions.pop(Math.min(count, target.above)),
        target: target.key,
      });
    },
    onChange: (listener) => navigation.addListener('state', listener),
  };
}
