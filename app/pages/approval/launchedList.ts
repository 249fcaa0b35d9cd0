import {
  messageOf,
  readableRows,
  withinTotalPages,
  type PageRead,
  type PagedListPolicy,
} from '../../components/pagedList';
import { UNREADABLE_REPLY_TEXT } from '../../service/failureText';
import { isRecord } from '../../service/looseValues';
import { RequestService } from '../../service/RequestService';
import { AppConfig } from '../../state/AppConfig';
import type { FlowInfo } from '../workflow/FlowInfo';
import { buildWorkItem } from './workItemRecords';
import { colors } from '../../theme';

/** The launched list shows at most this many pages, whatever the server holds. */
const LAUNCHED_PAGE_LIMIT = 3;

/** The state tag of a launched process, by `wfstate`; other states show no tag. */
const LAUNCH_STATE_TAGS: Record<string, { text: string; background: string; color: string }> = {
  '5': { text: '已退回', background: colors.dividerLight, color: colors.textLabel },
  '2': { text: '进行中', background: '#d1f2e6', color: colors.success },
  '3': { text: '已完成', background: colors.chosen, color: colors.brand },
};

export function stateTagOf(wfstate: unknown) {
  return typeof wfstate === 'string' &&
    Object.prototype.hasOwnProperty.call(LAUNCH_STATE_TAGS, wfstate)
    ? LAUNCH_STATE_TAGS[wfstate]
    : null;
}

/**
 * A launched-list reply: only `result.records` counts (`success` and `pages` are not read). A
 * reply without a `result` record is a failure, shown with its message if it has one. Entries
 * that are not records are left out; a page that lists entries of which none is a record cannot
 * be read and is a failure too, never an empty list.
 */
export function readLaunchedPage(reply: unknown): PageRead<FlowInfo> {
  if (!isRecord(reply) || !isRecord(reply.result)) return { kind: 'error', text: messageOf(reply) };
  const { records } = reply.result;
  // Absent, null, the text "null" or anything else but an array all mean no records.
  const list = readableRows(Array.isArray(records) ? records : [], (raw) =>
    buildWorkItem(raw, false),
  );
  if (list === null) return { kind: 'error', text: UNREADABLE_REPLY_TEXT };
  return { kind: 'records', records: list };
}

/** The launched list; `term` gives the project-name search, sent only when it is not empty. */
export function launchedPolicy(term: () => string): PagedListPolicy<FlowInfo> {
  return {
    fetchPage: (pageNo) => {
      const prjName = term();
      return RequestService.getRequest(
        `${AppConfig.HOST}/bff/personal/getMyStartJflowList`,
        prjName ? { pageNo, prjName } : { pageNo },
      );
    },
    readPage: readLaunchedPage,
    initialTotalPages: LAUNCHED_PAGE_LIMIT,
    mayLoadMore: withinTotalPages,
  };
}
