import type { ReactElement } from 'react';

import type { ParamList, ScreenProps } from './params';
import type { RouteName } from './routeTable';

/** A screen drawn for a route; a function component, so that screens shared by routes fit each. */
export type ScreenComponent<R extends RouteName> = (props: ScreenProps<R>) => ReactElement | null;

/** A header title: fixed, derived from the parameters, or left to the screen (null). */
export type ScreenTitle<R extends RouteName> =
  string | ((params: Readonly<ParamList[R]> | undefined) => string) | null;

/**
 * A route's header title and its screen. The screen is required when the route is first shown,
 * not when the client starts, so the modules of screens nobody opens are never run; a route
 * without `load` is not built yet and shows a placeholder.
 */
export interface ScreenEntry<R extends RouteName> {
  title: ScreenTitle<R>;
  load?: () => ScreenComponent<R>;
}

/** The whole registry: one entry for every route. */
export type ScreenTable = { [R in RouteName]: ScreenEntry<R> };

/** One area's routes; each `app/pages/<area>/screens.ts` exports one. */
export type AreaScreens = Partial<ScreenTable>;
