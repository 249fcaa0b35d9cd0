import type { StackNavigation as FullStackNavigation } from '../../routes/params';
import type { RouteName } from '../../routes/routeTable';
import type { FlowInfo } from '../workflow/FlowInfo';
import { reviewRouteFor, WEB_VIEW_ROUTE } from '../workflow/routing';

export type StackNavigation = Pick<FullStackNavigation, 'push'>;

/** Every route a work item can open takes the item as its `flowInfo`. */
type ItemRoute = (route: RouteName, params: { flowInfo: FlowInfo }) => void;

/** A to-do item opens the review screen of its flow; the item itself is the `flowInfo`. */
export function openReview(navigation: StackNavigation, item: FlowInfo): void {
  (navigation.push as ItemRoute)(reviewRouteFor(item.fkFlow), { flowInfo: item });
}

/** Items of the other lists open the engine's read-only track page. */
export function openTrack(navigation: StackNavigation, item: FlowInfo): void {
  navigation.push(WEB_VIEW_ROUTE, { flowInfo: item, check: true });
}

/** The timeline of a launched process's track. */
export function openTimeline(navigation: StackNavigation, item: FlowInfo): void {
  navigation.push('WorkStreamTimeLineView', { flowInfo: item });
}
