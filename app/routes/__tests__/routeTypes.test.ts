import type { StackNavigation } from '../params';
import { isRouteName } from '../routeTable';

/** Never called: the typecheck is the test. Each marked line must fail to compile. */
export function typedNavigation(navigation: StackNavigation) {
  // @ts-expect-error a misspelt route name
  navigation.push('workHour');
  // @ts-expect-error a review route without its work item
  navigation.push('projStopWorkflow', {});
  // @ts-expect-error the attachment list needs its records
  navigation.push('HistoryFiles', { fromStream: true });
  navigation.push('projStopWorkflow', { flowInfo: { workID: '1' } });
  navigation.push('HistoryFiles', { data: [], fromStream: true });
  // @ts-expect-error the project detail needs the list's scope
  navigation.push('ProjInfoDetail', { proItem: {} });
  // @ts-expect-error a task's reload is an action, not a flag
  navigation.push('myTaskDetail', { detail: {}, refresh: true });
  navigation.push('ProjInfoDetail', { proItem: { id: '1' }, authOrg: 'all' });
  navigation.push('myTaskDetail', { detail: { id: 3101 }, refresh: () => undefined });
}

test.each([
  ['workHours', true],
  ['projStopWorkflow', true],
  ['Index', false],
  ['workhours', false],
  ['', false],
])('isRouteName(%j) is %s', (name, expected) => {
  expect(isRouteName(name)).toBe(expected);
});
