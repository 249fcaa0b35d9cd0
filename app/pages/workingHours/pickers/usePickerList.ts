import { useCallback, useEffect, useRef, useState } from 'react';

import {
  applyPage,
  initialPickerState,
  type PickerListKind,
  type PickerListState,
  type PickerRow,
} from './pickerPaging';

export interface PickerList<Row extends PickerRow> {
  state: PickerListState<Row>;
  /** A search reported by the search bar: page 1 of the text, whatever is under way. */
  search: (text: string) => void;
  /** The end of the list came near: the next page, unless there is none or one is under way. */
  loadMore: () => void;
  /** Changes the rows as they are now (a tap, a deletion); keys and paging stay. */
  updateRows: (change: (rows: Row[]) => Row[]) => void;
  /** Makes the row with this key the only chosen one (template and manager pickers). */
  chooseOnly: (key: string) => void;
  /** False once the picker has closed; completions check it before they act. */
  isAlive: () => boolean;
}

/**
 * The paged list of one picker while it is open. Each search starts a new generation: answers of
 * an older one, a superseded search or a page load it overtook, are dropped, so that none of their
 * rows enters the list. Answers that arrive after the picker closed are dropped too.
 */
export function usePickerList<Row extends PickerRow>(kind: PickerListKind<Row>): PickerList<Row> {
  const [state, setState] = useState(initialPickerState<Row>);
  const current = useRef(state);
  const kindRef = useRef(kind);
  const alive = useRef(true);
  const generation = useRef(0);
  const pageLoading = useRef(false);

  const commit = useCallback((next: PickerListState<Row>) => {
    current.current = next;
    setState(next);
  }, []);

  const load = useCallback(
    (pageNo: number, searchTxt: string) => {
      const loadGeneration = generation.current;
      const stale = () => !alive.current || loadGeneration !== generation.current;
      pageLoading.current = true;
      kindRef.current.fetchPage(pageNo, searchTxt).then(
        (page) => {
          if (stale()) return;
          pageLoading.current = false;
          commit(applyPage(current.current, pageNo, page, kindRef.current));
        },
        () => {
          // The page-load flag stays set: more pages wait for a new search.
          if (stale()) return;
          const { network } = kindRef.current.messages;
          commit({ ...current.current, isLoading: false, errorMsg: network });
        },
      );
    },
    [commit],
  );

  useEffect(() => {
    alive.current = true;
    load(1, '');
    return () => {
      alive.current = false;
    };
  }, [load]);

  const search = useCallback(
    (text: string) => {
      generation.current += 1;
      commit({ ...current.current, searchTxt: text, pageNo: 1 });
      load(1, text);
    },
    [commit, load],
  );

  const loadMore = useCallback(() => {
    const { pageNo, searchTxt } = current.current;
    if (pageNo === 0 || pageLoading.current) return;
    load(pageNo, searchTxt);
  }, [load]);

  const updateRows = useCallback(
    (change: (rows: Row[]) => Row[]) =>
      commit({ ...current.current, rows: change(current.current.rows) }),
    [commit],
  );

  const chooseOnly = useCallback(
    (key: string) =>
      updateRows((rows) =>
        rows.map((row) => ({ ...row, checked: kindRef.current.keyOf(row) === key })),
      ),
    [updateRows],
  );

  const isAlive = useCallback(() => alive.current, []);

  return { state, search, loadMore, updateRows, chooseOnly, isAlive };
}
