import {
  messageOf,
  pagesOf,
  readableRows,
  recordsOf,
  withinTotalPages,
  type PageRead,
  type PagedListPolicy,
} from '../../components/pagedList';
import { UNREADABLE_REPLY_TEXT } from '../../service/failureText';
import { RequestService } from '../../service/RequestService';
import type { MessageReminderInfo, NoticeInfo } from '../../service/records/messageRecords';
import { AppConfig } from '../../state/AppConfig';
import { readMessage, readNotice } from './messageRecords';

export const NOTICES_PATH = '/bff/noticeInfo/page';
export const MESSAGES_PATH = '/bff/messageReminderInfo/page';

/** The page count the lists assume until the service has told them. */
const ASSUMED_PAGES = 5;

/**
 * A page of notices or messages: its records as the list keeps them. A reply without a records
 * list is a failure, told with its message; entries that are not records are left out, and a page
 * that lists entries of which none is one cannot be read, which is a failure, never an empty list.
 */
export function readMessagePage<R>(reply: unknown, read: (raw: unknown) => R | null): PageRead<R> {
  const records = recordsOf(reply);
  if (records === null) return { kind: 'error', text: messageOf(reply) };
  const rows = readableRows(records, read);
  if (rows === null) return { kind: 'error', text: UNREADABLE_REPLY_TEXT };
  return { kind: 'records', records: rows, totalPages: pagesOf(reply) ?? undefined };
}

/**
 * The paging rules of both lists: page 1 always tries page 2, later pages stop at the count; the
 * footer shows the end from the last page on, but stays blank after a page without records;
 * every reply decides whether the empty view may show.
 */
function messageListPolicy<R>(path: string, read: (raw: unknown) => R | null): PagedListPolicy<R> {
  return {
    fetchPage: (pageNo) => RequestService.getRequest(`${AppConfig.HOST}${path}`, { pageNo }),
    readPage: (reply) => readMessagePage(reply, read),
    initialTotalPages: ASSUMED_PAGES,
    footerAfter: (pageNo, totalPages, records) => (records > 0 && pageNo >= totalPages ? 1 : 0),
    mayLoadMore: withinTotalPages,
    emptyRule: 'lastReply',
  };
}

export const noticeListPolicy = (): PagedListPolicy<NoticeInfo> =>
  messageListPolicy(NOTICES_PATH, readNotice);

export const messageReminderListPolicy = (): PagedListPolicy<MessageReminderInfo> =>
  messageListPolicy(MESSAGES_PATH, readMessage);
