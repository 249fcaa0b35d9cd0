import { withinTotalPages, type PageRead, type PagedListPolicy } from '../../components/pagedList';
import { UNREADABLE_REPLY_TEXT } from '../../service/failureText';
import { isRecord, textOf } from '../../service/looseValues';
import { showAlert } from '../../platform/dialogs';
import { trackerList } from '../project/trackerLabels';
import { fetchHistoryPage, pageTotalOf, viewData } from './zentaoFetches';

/** A question of the history: a bug the user opened. */
export interface HistoryBug {
  id: string;
  title: string;
  netBugStatus: unknown;
}

export const REFUSED_TEXT = '请求失败！';

/** A bug as its card shows it; null for an entry without an id, which no card can stand for. */
const bugOf = (raw: unknown): HistoryBug | null => {
  if (!isRecord(raw)) return null;
  const id = textOf(raw.id);
  return id === '' ? null : { id, title: textOf(raw.title), netBugStatus: raw.netBugStatus };
};

const UNREADABLE: PageRead<HistoryBug> = { kind: 'error', text: UNREADABLE_REPLY_TEXT };

/**
 * A history page: `data` decoded, its `bugs` (a list, or keyed by id) and its page count (see
 * `pageTotalOf`). A refused answer is told in
 * the alert "请求失败！"; it, a `data` that is not JSON and one that holds no list of bugs end the
 * load in the error view, whose retry asks again, instead of leaving the loading view up or
 * showing a view of the wrong shape as an empty history. Entries that are not bugs are left out;
 * a page of none but those cannot be read.
 */
export function readHistoryPage(answer: unknown, pageNo: number): PageRead<HistoryBug> {
  // A `data` that is not JSON throws: the list tells such a reply as one it cannot read.
  const data = viewData(answer);
  if (!data) {
    showAlert({ title: '提示', message: REFUSED_TEXT });
    return { kind: 'error', text: REFUSED_TEXT };
  }
  const entries = trackerList(data.bugs, true);
  if (!entries) return UNREADABLE;
  const records = entries.map(bugOf).filter((bug): bug is HistoryBug => bug !== null);
  if (entries.length > 0 && records.length === 0) return UNREADABLE;
  return { kind: 'records', records, totalPages: pageTotalOf(data, pageNo, entries.length) };
}

/** The bugs the user opened, newest first, twenty to a page. */
export function historyPolicy(sessionId: string): PagedListPolicy<HistoryBug> {
  return {
    fetchPage: (pageNo) => fetchHistoryPage(sessionId, pageNo),
    readPage: readHistoryPage,
    // The footer ends the list on its last page, the first one included.
    footerAfter: (pageNo, totalPages) => (pageNo >= totalPages ? 1 : 0),
    mayLoadMore: withinTotalPages,
  };
}
