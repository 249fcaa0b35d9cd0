import { isRecord, textOf } from '../../service/looseValues';
import type { MessageReminderInfo, NoticeInfo } from '../../service/records/messageRecords';

/** The read state of a notice or message: "01" is unread, any other value read. */
export const UNREAD_STATUS = '01';

/** The filter of a list: 0 all, 1 unread, 2 read; the dropdown's option order. */
export type ReadFilter = 0 | 1 | 2;

export const READ_FILTER_OPTIONS = ['全部', '未读', '已读'];

export const readFilterOf = (option: number): ReadFilter =>
  option === 1 || option === 2 ? option : 0;

/** The rows a filter shows, in the order they were loaded. */
export function filterByReadState<R extends { status: string }>(
  rows: readonly R[],
  filter: ReadFilter,
): readonly R[] {
  if (filter === 0) return rows;
  const unread = filter === 1;
  return rows.filter((row) => (row.status === UNREAD_STATUS) === unread);
}

/** A notice of a reply; null for an element that is not a record. */
export function readNotice(raw: unknown): NoticeInfo | null {
  if (!isRecord(raw)) return null;
  return {
    id: textOf(raw.id),
    title: textOf(raw.title),
    content: textOf(raw.content),
    createBy: textOf(raw.createBy),
    releaseDate: textOf(raw.releaseDate),
    level_dictText: textOf(raw.level_dictText),
    expirationDate: textOf(raw.expirationDate),
    status: textOf(raw.status),
  };
}

/** A message of a reply; null for an element that is not a record. */
export function readMessage(raw: unknown): MessageReminderInfo | null {
  if (!isRecord(raw)) return null;
  return {
    id: textOf(raw.id),
    title: textOf(raw.title),
    content: textOf(raw.content),
    createBy: textOf(raw.createBy),
    acceptanceTime: textOf(raw.acceptanceTime),
    receiver: textOf(raw.receiver),
    eventName: textOf(raw.eventName),
    eventUrl: textOf(raw.eventUrl),
    projectCode: textOf(raw.projectCode),
    projectId: textOf(raw.projectId),
    status: textOf(raw.status),
  };
}

const WEEKLY_SUMMARY_MARK = '/app/weeklysummary/';
const PLAN_PAGE_MARK = '/project/plan/FlowDetails';

/** A message about the weekly summary opens that screen instead of its detail. */
export const leadsToWeeklySummary = (message: MessageReminderInfo): boolean =>
  message.eventUrl.includes(WEEKLY_SUMMARY_MARK);

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * The PC site's page of a message about a workflow plan, or null when the message is about none
 * or its address would leave the PC site. The web view sends the identity headers with its page
 * request, so the page opens only at a path of the PC site itself: `eventUrl` must start with a
 * single "/" (not "//", "/\" or "@host"), and the address built from it must keep the site's
 * origin when parsed.
 */
export function planPageAddress(message: MessageReminderInfo, pcHost: string): string | null {
  const { eventUrl } = message;
  if (!eventUrl.includes(PLAN_PAGE_MARK) || !/^\/(?![/\\])/.test(eventUrl)) return null;
  const address = pcHost + eventUrl;
  const siteOrigin = originOf(pcHost);
  return siteOrigin !== null && siteOrigin !== 'null' && originOf(address) === siteOrigin
    ? address
    : null;
}
