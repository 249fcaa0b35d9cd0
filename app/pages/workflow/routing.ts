import { resolvePageCode } from '../../routes/pageRoutes';
import type { RouteName } from '../../routes/routeTable';

/** The web view opens the engine's own page of items that have no review screen. */
export const WEB_VIEW_ROUTE = 'WebViewComponent' satisfies RouteName;

/**
 * Flow numbers whose route from the work-item lists differs from the host's page code of the same
 * number: "039" has no page code of its own, so a deep link opens the web view, while a listed item
 * opens the mid-term conclusion assessment.
 */
const LIST_ONLY_ROUTES: Record<string, RouteName> = {
  '039': 'projectConclusionAndProgressAssment',
};

const FLOW_NUMBER = /^\d{3}$/;

/**
 * The review route of a work item's flow number. Shares the host's page-code table for the flow
 * numbers; "029", "037" and numbers without a review screen open the web view.
 */
export function reviewRouteFor(fkFlow: unknown): RouteName {
  if (typeof fkFlow !== 'string' || !FLOW_NUMBER.test(fkFlow)) return WEB_VIEW_ROUTE;
  if (Object.prototype.hasOwnProperty.call(LIST_ONLY_ROUTES, fkFlow)) {
    return LIST_ONLY_ROUTES[fkFlow];
  }
  return resolvePageCode(fkFlow, null).route;
}
