import { useEffect, useState, useSyncExternalStore } from 'react';

import { onReconnect } from '../useOnline';
import {
  PagedListController,
  type PagedListPolicy,
  type PagedListState,
} from './pagedListController';

export interface PagedListHandle<T, Kept = unknown> {
  state: PagedListState<T, Kept>;
  refresh: () => void;
  /** Page 1 again for a changed request, the rows kept until its reply (a picker's search). */
  restart: () => void;
  loadMore: () => void;
  /** Changes the rows as they are now (a tap, a deletion). */
  updateItems: (change: (items: T[]) => T[]) => void;
  /** False once the component has gone; completions of its own requests check it. */
  isOpen: () => boolean;
}

/**
 * One paged list for the life of the calling component: page 1 is loaded when it mounts and
 * nothing is applied after it unmounts. The policy is made once, on the first render; a request
 * input that changes (a search term) is read by the policy's `fetchPage` from a ref. A list whose
 * load failed for lack of a connection loads page 1 again by itself once the connection is back.
 */
export function usePagedList<T, Kept = undefined>(
  makePolicy: () => PagedListPolicy<T, Kept>,
): PagedListHandle<T, Kept> {
  const [controller] = useState(() => new PagedListController(makePolicy()));
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  const { failedOffline } = state;
  useEffect(
    () => (failedOffline ? onReconnect(controller.refresh) : undefined),
    [controller, failedOffline],
  );
  return {
    state,
    refresh: controller.refresh,
    restart: controller.restart,
    loadMore: controller.loadMore,
    updateItems: controller.updateItems,
    isOpen: controller.isOpen,
  };
}
