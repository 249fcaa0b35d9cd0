/**
 * The paging rules of the work-hour pickers: pages are keyed, so a row arrives once; a search
 * starts the list over, while page 1 of an empty search adds to what is there.
 */

/** The texts a picker shows in place of its list. */
export interface PickerMessages {
  empty: string;
  format: string;
  network: string;
}

/** One page as a picker reads it; `records` is null when the answer had no record list. */
export interface PickerPage {
  records: unknown[] | null;
  pages: number;
}

export interface PickerRow {
  checked?: boolean;
}

export interface PickerListState<Row extends PickerRow> {
  isLoading: boolean;
  errorMsg: string;
  /** The next page to load; 0 when there is none. */
  pageNo: number;
  /** The text of the last search. */
  searchTxt: string;
  rows: Row[];
  /** The keys of `rows`, in the same order. */
  keys: string[];
  /** The key chosen by default (template and manager pickers); "" for none. */
  selection: string;
}

/** What makes one picker's list differ from another's. */
export interface PickerListKind<Row extends PickerRow> {
  messages: PickerMessages;
  fetchPage(pageNo: number, searchTxt: string): Promise<PickerPage>;
  /** The row of an answer record, or null when the record has no key. */
  toRow(record: unknown): Row | null;
  keyOf(row: Row): string;
  /** A fresh list chooses its first record (template and manager pickers). */
  choosesFirst: boolean;
  /**
   * The whole list after each page with records (the project picker's carry-over). Rows that it
   * changes must be new objects, so that the list redraws them.
   */
  afterPage?(rows: Row[]): Row[];
}

export const initialPickerState = <Row extends PickerRow>(): PickerListState<Row> => ({
  isLoading: true,
  errorMsg: '',
  pageNo: 1,
  searchTxt: '',
  rows: [],
  keys: [],
  selection: '',
});

/** The list after the answer for page `pageNo` of the current search. */
export function applyPage<Row extends PickerRow>(
  state: PickerListState<Row>,
  pageNo: number,
  page: PickerPage,
  kind: PickerListKind<Row>,
): PickerListState<Row> {
  // The list gives way to the error view; the loading view must go too, or it would hide it.
  if (page.records === null) return { ...state, isLoading: false, errorMsg: kind.messages.format };
  const startsOver = pageNo === 1 && state.searchTxt !== '';
  const rows = startsOver ? [] : [...state.rows];
  const keys = startsOver ? [] : [...state.keys];
  let selection = startsOver ? '' : state.selection;
  const next = {
    ...state,
    pageNo: page.pages > pageNo ? state.pageNo + 1 : 0,
    isLoading: false,
  };
  if (page.records.length === 0)
    return { ...next, rows, keys, selection, errorMsg: kind.messages.empty };

  const made = page.records.map((record) => kind.toRow(record));
  if (kind.choosesFirst && selection === '' && rows.length === 0 && made[0]) {
    selection = kind.keyOf(made[0]);
  }
  for (const row of made) {
    if (!row) continue;
    const key = kind.keyOf(row);
    if (!key || keys.includes(key)) continue;
    if (kind.choosesFirst) row.checked = key === selection;
    rows.push(row);
    keys.push(key);
  }
  const shown = kind.afterPage ? kind.afterPage(rows) : rows;
  return { ...next, rows: shown, keys, selection, errorMsg: '' };
}
