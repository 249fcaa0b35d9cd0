/*
 * Feeds hand-built navigation states to `focusedStack` and compares the stack key and the number
 * of screens above its first. The builders nest as the cases need: a root stack holds the tabs,
 * and a tab may hold a stack of its own.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { focusedStack } from '../navigationView';

type State = NavigationState | PartialState<NavigationState>;

/**
 * `index` picks the focused route, and route keys derive from the stack's own, such as `home-2`.
 * The cast is needed because only part of a full state is filled in.
 */
const stack = (key: string, routes: Array<{ name: string; state?: State }>, index: number) =>
  ({
    type: 'stack',
    key,
    index,
    routes: routes.map((route, i) => ({ key: `${key}-${i}`, ...route })),
  }) as State;
const tabs = (routes: Array<{ name: string; state?: State }>, index: number) =>
  ({
    type: 'tab',
    key: 'tabs',
    index,
    routes: routes.map((route, i) => ({ key: `tab-${i}`, ...route })),
  }) as State;

const root = (tabState: State) => stack('root', [{ name: 'Index', state: tabState }], 0);

describe('the stack the browser history follows', () => {
  it.each<[string, State | undefined, { key?: string; above: number } | null]>([
    ['no state yet', undefined, null],
    [
      'tabs whose stack is not built yet',
      root(tabs([{ name: 'HomeTab' }], 0)),
      { key: 'root', above: 0 },
    ],
    [
      'two screens above the home screen',
      root(
        tabs(
          [
            {
              name: 'HomeTab',
              state: stack(
                'home',
                [{ name: 'Home' }, { name: 'workHours' }, { name: 'WeekSummary' }],
                2,
              ),
            },
          ],
          0,
        ),
      ),
      { key: 'home', above: 2 },
    ],
    [
      'the focused tab, not the deeper one beside it',
      root(
        tabs(
          [
            { name: 'HomeTab', state: stack('home', [{ name: 'Home' }, { name: 'workHours' }], 1) },
            { name: 'workStreamTab', state: stack('approvals', [{ name: 'workStream' }], 0) },
          ],
          1,
        ),
      ),
      { key: 'approvals', above: 0 },
    ],
  ])('%s', (_case, state, expected) => {
    // `above` equals the index of the innermost focused stack: 2 for three home routes. With tab
    // index 1 the answer comes from `approvals`, hence 0, although the home stack beside it stands
    // at 1.
    expect(focusedStack(state)).toEqual(expected);
  });
});
