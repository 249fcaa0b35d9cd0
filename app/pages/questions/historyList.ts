import { withinTotalPages, type PageRead, type PagedListPolicy } from '../../components/pagedList';
import { errorText } from '../../service/failureText';
import { isRecord, textOf } from '../../service/looseValues';
import { showAlert } from '../../platform/dialogs';
import { fetchHistoryPage, viewData } from './zentaoFetches';

/** A question of the history: a bug the user opened. */
export interface HistoryBug {
  id: string;
  title: string;
  netBugStatus: unknown;
}

export const REFUSED_TEXT = '请求失败！';

const bugOf = (raw: unknown): HistoryBug => {
  const bug = isRecord(raw) ? raw : {};
  return { id: textOf(bug.id), title: textOf(bug.title), netBugStatus: bug.netBugStatus };
};

/**
 * A history page: `data` decoded, its `bugs` and `pager.pageTotal`. A refused answer is told in
 * the alert "请求失败！"; it and a `data` that is not JSON end the load in the error view, whose
 * retry asks again, instead of leaving the loading view up.
 */
export function readHistoryPage(answer: unknown): PageRead<HistoryBug> {
  let data: Record<string, unknown> | null;
  try {
    data = viewData(answer);
  } catch (failure) {
    return { kind: 'error', text: errorText(failure) };
  }
  if (!data) {
    showAlert({ title: '提示', message: REFUSED_TEXT });
    return { kind: 'error', text: REFUSED_TEXT };
  }
  const pager = isRecord(data.pager) ? data.pager : {};
  const total = Number(pager.pageTotal);
  return {
    kind: 'records',
    records: (Array.isArray(data.bugs) ? data.bugs : []).map(bugOf),
    ...(Number.isFinite(total) ? { totalPages: total } : {}),
  };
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
