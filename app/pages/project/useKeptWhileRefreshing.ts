import { useState } from 'react';

import type { PagedListHandle } from '../../components/pagedList';

/**
 * The list as the user should see it during a pull-to-refresh: the items shown before it stay
 * until page 1 replaces them, instead of the list going blank while the request is out.
 */
export function useKeptWhileRefreshing<T>(list: PagedListHandle<T>): PagedListHandle<T> {
  const { state } = list;
  const [kept, setKept] = useState(state.items);
  // Derived state: remembered whenever the list is not refreshing, read while it is.
  if (!state.refreshing && state.items !== kept) setKept(state.items);
  return state.refreshing ? { ...list, state: { ...state, items: kept } } : list;
}
