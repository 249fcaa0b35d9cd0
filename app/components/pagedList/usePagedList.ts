import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  PagedListController,
  type PagedListPolicy,
  type PagedListState,
} from './pagedListController';

export interface PagedListHandle<T> {
  state: PagedListState<T>;
  refresh: () => void;
  loadMore: () => void;
}

/**
 * One paged list for the life of the calling component: page 1 is loaded when it mounts and
 * nothing is applied after it unmounts. The policy is made once, on the first render; a request
 * input that changes (a search term) is read by the policy's `fetchPage` from a ref.
 */
export function usePagedList<T>(makePolicy: () => PagedListPolicy<T>): PagedListHandle<T> {
  const [controller] = useState(() => new PagedListController(makePolicy()));
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  return { state, refresh: controller.refresh, loadMore: controller.loadMore };
}
