import {
  messageOf,
  pagesOf,
  readPagedAnswer,
  succeeded,
  type PageRead,
  type PagedListPolicy,
} from '../../components/pagedList';
import type { Fields } from '../../service/RequestService';
import { RequestService } from '../../service/RequestService';
import { AppConfig } from '../../state/AppConfig';
import { AppSession } from '../../state/AppSession';
import { dropDraftsExcept } from '../../state/drafts';
import type { FlowInfo } from '../workflow/FlowInfo';
import { reviewDraft, reviewDraftKey } from '../workflow/review/reviewDraft';
import { buildWorkItem } from './workItemRecords';

export type WorkItemListKind = 'todo' | 'done' | 'notified' | 'finished';

export interface WorkItemListDefinition {
  kind: WorkItemListKind;
  /** The tab's label. */
  title: string;
  /** Path below `SOAHOST`. */
  path: string;
  /** The query of page `pageNo`, keys in the order the service expects. */
  query(pageNo: number, userNo: string): Fields;
  /** The to-do list takes each item's flow fields, opens review screens and reloads on focus. */
  isToDo: boolean;
}

/** The four lists of the approval centre, in tab order. */
export const WORK_ITEM_LISTS: readonly WorkItemListDefinition[] = [
  {
    kind: 'todo',
    title: '待办',
    path: '/getToDoJflowList',
    query: (pageNo, userNo) => ({ pageNo, pageSize: '10', userNo }),
    isToDo: true,
  },
  {
    kind: 'done',
    title: '已办',
    path: '/getHaveDoNewJflowList',
    query: (pageNo, userNo) => ({ pageNo, wfstate: '1', userNo }),
    isToDo: false,
  },
  {
    kind: 'notified',
    title: '告知',
    path: '/getNoticeJflowList',
    query: (pageNo, userNo) => ({ pageNo, userNo }),
    isToDo: false,
  },
  {
    kind: 'finished',
    title: '办结',
    path: '/getHaveDoNewJflowList',
    query: (pageNo, userNo) => ({ pageNo, wfstate: '2', userNo }),
    isToDo: false,
  },
];

export const SERVER_ERROR_TEXT = '服务器错误，请确认！';

/** The fields a card shows: an item without any of them would be a blank card. */
const CARD_FIELDS = ['title', 'prjName', 'flowName', 'starterName', 'adt'] as const;

function cardItem(raw: Record<string, unknown>, flowFields: boolean): FlowInfo | null {
  const item = buildWorkItem(raw, flowFields);
  return CARD_FIELDS.some((field) => item[field] !== '') ? item : null;
}

/**
 * A reply of the personal workflow service: anything but `success` true is an error with the
 * server's message. A success without a `result` lists nothing; one whose `result` holds no
 * records list, or only entries no card can show, cannot be read. Entries that are not records,
 * or of which a card would show nothing, are left out. A reply without a page count ends the list
 * at the page it answered.
 */
export function readWorkItemPage(
  reply: unknown,
  pageNo: number,
  flowFields: boolean,
): PageRead<FlowInfo> {
  if (!succeeded(reply)) return { kind: 'error', text: messageOf(reply) || SERVER_ERROR_TEXT };
  const answer = readPagedAnswer(reply, (raw) => cardItem(raw, flowFields));
  switch (answer.kind) {
    case 'failed':
      return { kind: 'error', text: answer.text };
    case 'noResult':
      return { kind: 'records', records: [], totalPages: pageNo };
    case 'page':
      return { kind: 'records', records: answer.records, totalPages: pagesOf(reply) ?? pageNo };
  }
}

/**
 * The drafts of review screens are of use only while their items wait in the to-do list. They are
 * dropped only when the list answered normally and its first page is the whole list: an item on a
 * later page still waits.
 */
function dropUnlistedDrafts(page: PageRead<FlowInfo>): void {
  if (page.kind !== 'records' || (page.totalPages ?? Infinity) > 1) return;
  const keys = page.records.map(reviewDraftKey).filter((key) => key !== null);
  void dropDraftsExcept(reviewDraft, keys);
}

export function workItemPolicy(list: WorkItemListDefinition): PagedListPolicy<FlowInfo> {
  return {
    fetchPage: (pageNo) =>
      RequestService.getRequest(
        AppConfig.SOAHOST + list.path,
        list.query(pageNo, AppSession.userName),
      ),
    readPage: (reply, pageNo) => {
      const page = readWorkItemPage(reply, pageNo, list.isToDo);
      if (list.isToDo && pageNo === 1) dropUnlistedDrafts(page);
      return page;
    },
  };
}
