import type { ReactElement } from 'react';

import type { ParamList, ScreenProps } from './params';
import type { RouteName } from './routeTable';

/** A screen drawn for a route; a function component, so that screens shared by routes fit each. */
export type ScreenComponent<R extends RouteName> = (props: ScreenProps<R>) => ReactElement | null;

/** A header title: fixed, derived from the parameters, or left to the screen (null). */
export type ScreenTitle<R extends RouteName> =
  string | ((params: Readonly<ParamList[R]> | undefined) => string) | null;

/**
 * A route's header title and its screen. Only the home screen, which every start shows, comes with
 * the client (`screen`); every other screen is fetched when its route is first shown (`load`: its
 * own bundle on the web, so that neither its code nor the libraries only it uses are loaded or run
 * at start-up). A route with neither is not built yet and shows a placeholder.
 */
export interface ScreenEntry<R extends RouteName> {
  title: ScreenTitle<R>;
  screen?: ScreenComponent<R>;
  load?: () => Promise<ScreenComponent<R>>;
}

/** The whole registry: one entry for every route. */
export type ScreenTable = { [R in RouteName]: ScreenEntry<R> };

/** One area's routes; each `app/pages/<area>/screens.ts` exports one. */
export type AreaScreens = Partial<ScreenTable>;
