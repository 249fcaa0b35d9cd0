/**
 * The paging rules of the searchable pickers, as a policy of the shared paged list: pages are
 * keyed, so a row arrives once; a search starts the list over, while page 1 of an empty search
 * adds to what is there; single-choice pickers choose the first record of a fresh list.
 */
import { sessionRefusedText } from '../../service/failureText';
import type { ListRun, PagedListPolicy, PageRead } from '../pagedList/pagedListController';
import { pagesOf, recordsOf } from '../pagedList/pageReply';

/** The texts a picker shows in place of its list. */
export interface PickerMessages {
  empty: string;
  format: string;
  network: string;
}

export interface PickerRow {
  checked?: boolean;
}

/** What makes one picker's list differ from another's. */
export interface PickerListKind<Row extends PickerRow> {
  messages: PickerMessages;
  /** A page's reply, `{ result: { records, pages } }` as the paged replies of the services are. */
  fetchPage(pageNo: number, searchTxt: string): Promise<unknown>;
  /** The row of an answer record; a record without a key gives a row with an empty key. */
  toRow(record: unknown): Row;
  keyOf(row: Row): string;
  /** A fresh list chooses its first record (single-choice pickers). */
  choosesFirst: boolean;
  /**
   * The whole list after each page with records (the project picker's carry-over). Rows that it
   * changes must be new objects, so that the list redraws them.
   */
  afterPage?(rows: Row[]): Row[];
}

/** What a picker's list keeps besides its rows, from one page to the next. */
export interface PickerKept {
  /** The keys of every row added since the list last started over, removed rows' too. */
  keys: ReadonlySet<string>;
  /** The key chosen by default; "" for none. */
  selection: string;
}

const FRESH: PickerKept = { keys: new Set(), selection: '' };

/** The list after one page of records; `loaded` is the list it joins (empty when it starts over). */
export function joinPickerPage<Row extends PickerRow>(
  kind: PickerListKind<Row>,
  loaded: ListRun<Row, PickerKept>,
  records: Row[],
): ListRun<Row, PickerKept> {
  if (records.length === 0) return loaded;
  let { selection } = loaded.kept;
  if (kind.choosesFirst && selection === '' && loaded.items.length === 0) {
    selection = kind.keyOf(records[0]);
  }
  const keys = new Set(loaded.kept.keys);
  const items = [...loaded.items];
  for (const row of records) {
    const key = kind.keyOf(row);
    if (!key || keys.has(key)) continue;
    keys.add(key);
    items.push(kind.choosesFirst ? { ...row, checked: key === selection } : row);
  }
  return { items: kind.afterPage ? kind.afterPage(items) : items, kept: { keys, selection } };
}

/**
 * A picker's reply: its rows, or the text shown in place of the list. A row needs its key; a page
 * that lists entries of which none gives a keyed row is told as the answer's format error, never
 * as an empty list.
 */
function readPickerPage<Row extends PickerRow>(
  kind: PickerListKind<Row>,
  reply: unknown,
  pageNo: number,
): PageRead<Row> {
  const records = recordsOf(reply);
  if (records === null) return { kind: 'error', text: kind.messages.format };
  const rows = records.map(kind.toRow).filter((row) => kind.keyOf(row) !== '');
  if (records.length > 0 && rows.length === 0) return { kind: 'error', text: kind.messages.format };
  // A later page without records (the services counted one page too many) tells it as page 1
  // does, in place of the list.
  if (records.length === 0 && pageNo > 1) return { kind: 'error', text: kind.messages.empty };
  return { kind: 'records', records: rows, totalPages: pagesOf(reply) ?? 0 };
}

/** The paged-list policy of one picker; `searchTxt` gives the text of the latest search. */
export function pickerPolicy<Row extends PickerRow>(
  kind: PickerListKind<Row>,
  searchTxt: () => string,
): PagedListPolicy<Row, PickerKept> {
  return {
    fetchPage: (pageNo) => kind.fetchPage(pageNo, searchTxt()),
    readPage: (reply, pageNo) => readPickerPage(kind, reply, pageNo),
    // Whatever else failed, the picker names the network; more pages wait for a new search.
    readFailure: (failure) => ({
      kind: 'error',
      text: sessionRefusedText(failure) || kind.messages.network,
      offline: failure.kind === 'offline',
    }),
    footerAfter: (pageNo, totalPages) => (totalPages > pageNo ? 0 : 1),
    merge: {
      fresh: FRESH,
      join: (loaded, records, pageNo) =>
        joinPickerPage(
          kind,
          pageNo === 1 && searchTxt() !== '' ? { items: [], kept: FRESH } : loaded,
          records,
        ),
    },
  };
}
