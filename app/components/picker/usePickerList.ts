import { useCallback, useRef } from 'react';

import { usePagedList, type PagedListHandle } from '../pagedList/usePagedList';
import { pickerPolicy, type PickerListKind, type PickerRow } from './pickerList';

export interface PickerList<Row extends PickerRow> extends PagedListHandle<Row> {
  /** A search reported by the search bar: page 1 of the text, whatever is under way. */
  search: (text: string) => void;
  /** Makes the row with this key the only chosen one (single-choice pickers). */
  chooseOnly: (key: string) => void;
}

/**
 * The paged list of one picker while it is open. Each search starts a new generation: answers of
 * an older one, a superseded search or a page load it overtook, are dropped, so that none of their
 * rows enters the list. Answers that arrive after the picker closed are dropped too. The kind is
 * read once, when the picker opens.
 */
export function usePickerList<Row extends PickerRow>(kind: PickerListKind<Row>): PickerList<Row> {
  const searchTxt = useRef('');
  const list = usePagedList(() => pickerPolicy(kind, () => searchTxt.current));
  const { restart, updateItems } = list;

  const search = useCallback(
    (text: string) => {
      searchTxt.current = text;
      restart();
    },
    [restart],
  );

  const { keyOf } = kind;
  const chooseOnly = useCallback(
    (key: string) =>
      updateItems((rows) => rows.map((row) => ({ ...row, checked: keyOf(row) === key }))),
    [updateItems, keyOf],
  );

  return { ...list, search, chooseOnly };
}
